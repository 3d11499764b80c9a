import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { HtmlView } from '../../components/HtmlView';
import { checkPush, setPush, storeFreshToken } from '../../push/registration';
import { useStore } from '../../store/createStore';
import { GlobalContext } from '../../store/GlobalProvider';
import { highContrast } from '../../store/highContrast';
import { noteContent } from '../../store/listState';
import { infoPage, withHighContrast, withNote } from './infoPage';

const LABEL = 'Funeral Time Notifications';
const CONTRAST_LABEL = 'High contrast';

export function Info() {
  const { dark, colors, highContrast: moreContrast } = useAppTheme();
  const { noteState } = useContext(GlobalContext);
  // The note is read once, as the screen opens; one that arrives later waits for the next opening.
  const [page] = useState(() => {
    const note = noteContent(noteState);
    return note ? withNote(infoPage, note) : infoPage;
  });
  const [pushOn, setPushOn] = useState(true);
  const contrast = useStore(highContrast.store);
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

  const row = [styles.row, { backgroundColor: colors.card, borderColor: colors.separator }];
  const track = { false: colors.chevron, true: colors.primary };
  return (
    <View style={styles.screen}>
      <View style={row}>
        <Text style={[styles.label, { color: colors.text }]}>{LABEL}</Text>
        <Switch value={pushOn} onValueChange={onValueChange} trackColor={track} accessibilityLabel={LABEL} />
      </View>
      <View style={[row, styles.nextRow]}>
        <View style={styles.labelBox}>
          <Text style={[styles.labelText, { color: colors.text }]}>{CONTRAST_LABEL}</Text>
          {contrast.system ? (
            <Text style={[styles.note, { color: colors.text }]}>
              On while your device asks for more contrast
            </Text>
          ) : null}
        </View>
        <Switch
          // While the device asks for it, the app's own switch cannot turn it off.
          value={contrast.system || contrast.chosen}
          disabled={contrast.system}
          onValueChange={(on) => void highContrast.choose(on)}
          trackColor={track}
          accessibilityLabel={CONTRAST_LABEL}
        />
      </View>
      <HtmlView
        html={moreContrast ? withHighContrast(page) : page}
        dark={dark}
        title="Info"
        style={{ backgroundColor: colors.card }}
      />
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
    // Lines above and below only: one at the side would push the label off the 16-point inset.
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  nextRow: { borderTopWidth: 0 },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
  labelBox: { flex: 1, marginRight: 12 },
  labelText: { fontSize: 16 },
  note: { fontSize: 14, marginTop: 2 },
});
