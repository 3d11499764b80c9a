import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';

import { searchBurials } from '../../api/burials';
import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import { useAppTheme } from '../../app/useAppTheme';
import { ActionButton } from '../../components/ActionButton';
import { showAlert } from '../../components/alert';
import { ClearableTextInput } from '../../components/ClearableTextInput';
import type { SearchStackParams } from '../../navigation/types';
import { useResultsScreenAhead } from './resultsAhead';
import { SavedGravesCard } from './SavedGravesCard';

export function Search() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<SearchStackParams>>();
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  const [searching, setSearching] = useState(false);
  // The flag in state reaches the button only on the next render; this one stops a second
  // search from the keyboard's key in the meantime.
  const running = useRef(false);
  const surname = useRef<TextInput>(null);
  useResultsScreenAhead(navigation);

  const search = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setSearching(true);
    try {
      const result = await searchBurials({ first, last });
      if (result.length === 0) showAlert('No matches found');
      else navigation.navigate('Search Results', { data: result });
    } catch (failure) {
      console.log('Search failed', failure);
      showAlert('Error', TRY_AGAIN_MESSAGE);
    } finally {
      running.current = false;
      setSearching(false);
    }
  }, [first, last, navigation]);
  // Stable, so that the memoised fields do not draw again as the spinner comes and goes.
  const toSurname = useCallback(() => surname.current?.focus(), []);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[styles.instruction, { color: colors.text }]}>
        Enter as much information as you can, then tap the Search button
      </Text>
      <ClearableTextInput
        value={first}
        onChangeText={setFirst}
        placeholder="First Name"
        autoCapitalize="words"
        autoCorrect={false}
        // Its return key moves on to the surname, keeping the keyboard up.
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={toSurname}
      />
      <ClearableTextInput
        ref={surname}
        value={last}
        onChangeText={setLast}
        placeholder="Surname"
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={search}
      />
      {searching ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          accessibilityLabel="Searching"
        />
      ) : (
        <ActionButton title="Search" onPress={search} />
      )}
      {/* Under the form, which is what the tab is for. */}
      <SavedGravesCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  instruction: { fontSize: 16, marginBottom: 10 },
  spinner: { height: 48, marginVertical: 8 },
});
