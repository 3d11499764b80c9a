import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { HtmlView } from '../../components/HtmlView';
import { checkPush, setPush, storeFreshToken } from '../../push/registration';
import { GlobalContext } from '../../store/GlobalProvider';
import { noteContent } from '../../store/listState';
import { infoPage, withNote } from './infoPage';

const LABEL = 'Funeral Time Notifications';

export function Info() {
  const { dark, colors } = useAppTheme();
  const { noteState } = useContext(GlobalContext);
  // The note is read once, as the screen opens; one that arrives later waits for the next opening.
  const [page] = useState(() => {
    const note = noteContent(noteState);
    return note ? withNote(infoPage, note) : infoPage;
  });
  const [pushOn, setPushOn] = useState(true);
  const mounted = useRef(true);
  const userChose = useRef(false);

  const setSwitch = useCallback((on: boolean) => {
    if (mounted.current) setPushOn(on);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void storeFreshToken();
    // A flip made before the stored value is read wins over it.
    void checkPush((on) => !userChose.current && setSwitch(on));
    return () => {
      mounted.current = false;
    };
  }, [setSwitch]);

  const onValueChange = (value: boolean) => {
    userChose.current = true;
    void setPush(value, setSwitch);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.separator }]}>
        <Text style={[styles.label, { color: colors.text }]}>{LABEL}</Text>
        <Switch
          value={pushOn}
          onValueChange={onValueChange}
          trackColor={{ false: colors.background, true: colors.primary }}
          accessibilityLabel={LABEL}
        />
      </View>
      <HtmlView html={page} dark={dark} title="Info" style={{ backgroundColor: colors.card }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
});
