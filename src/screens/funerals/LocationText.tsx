import { Linking, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { locationParts } from './locationLinks';

function open(href: string) {
  Linking.openURL(href).catch((failure) => console.log(failure));
}

/** A funeral's location, its web and e-mail addresses tappable. */
export function LocationText({ location }: { location: string }) {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.location, { color: colors.text }]}>
      {locationParts(location).map((part, index) =>
        part.href ? (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => open(part.href!)}
            style={[styles.link, { color: colors.primary }]}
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

const styles = StyleSheet.create({
  location: { fontSize: 14, marginTop: 2 },
  link: { textDecorationLine: 'underline' },
});
