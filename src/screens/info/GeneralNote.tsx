import { useNavigation } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { useAppTheme } from '../../app/useAppTheme';
import { HtmlView } from '../../components/HtmlView';
import { clearNote } from '../../store/actions';
import { GlobalContext } from '../../store/GlobalProvider';
import { noteContent } from '../../store/listState';
import { CloseButton } from './CloseButton';
import { infoPage, replaceBody, withHighContrast } from './infoPage';

/** The general note alone, in the info page's frame and styles. */
export function GeneralNote() {
  const navigation = useNavigation();
  const { dark, colors, highContrast } = useAppTheme();
  const { noteState, noteDispatch } = useContext(GlobalContext);
  const content = noteContent(noteState);
  const name = noteState.data && !Array.isArray(noteState.data) ? noteState.data.name : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: name || 'General Note',
      headerRight: () => <CloseButton onPress={() => clearNote()(noteDispatch)} />,
    });
  }, [navigation, name, noteDispatch]);

  if (!content) return null;
  return (
    <HtmlView
      html={highContrast ? withHighContrast(replaceBody(infoPage, content)) : replaceBody(infoPage, content)}
      dark={dark}
      title={name || 'General Note'}
      style={{ backgroundColor: colors.card }}
    />
  );
}
