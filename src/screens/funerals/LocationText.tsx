import { useDeferredValue, useMemo } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { themedStyles } from '../../app/themedStyles';
import { locationParts } from '../../components/locationLinks';

function open(href: string) {
  Linking.openURL(href).catch((failure) => console.log(failure));
}

/** A funeral's location, its web and e-mail addresses tappable. */
export function LocationText({ location }: { location: string }) {
  const themed = useColours();
  // The first list is drawn with the location as plain text and its links found just after:
  // the link finder's first run compiles large patterns, which would hold up the first rows.
  const linked = useDeferredValue(location, '');
  const parts = useMemo(
    () => (linked === location ? locationParts(location) : [{ text: location }]),
    [linked, location],
  );
  return (
    <Text style={[styles.location, themed.location]}>
      {parts.map((part, index) =>
        part.href ? (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => open(part.href!)}
            style={[styles.link, themed.link]}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const useColours = themedStyles((colors) => ({
  location: { color: colors.text },
  link: { color: colors.primary },
}));

const styles = StyleSheet.create({
  location: { fontSize: 14, marginTop: 2 },
  link: { textDecorationLine: 'underline' },
});
