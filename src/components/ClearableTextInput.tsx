import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { Icon } from './Icon';
import { TARGET_SIZE } from './targetSize';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/**
 * A single-line input with a clear button. Android's input has no clear button of its own, so
 * this one draws it, whenever there is text to clear: hiding it on blur would take it away
 * under the finger (a tap outside the field blurs it first). Memoised: a form draws again on
 * changes of its own (a spinner in place of its button), which need not draw its fields again.
 */
export const ClearableTextInput = memo(
  forwardRef<TextInput, Props>(function ClearableTextInput(
    { value, onChangeText, placeholder, style, ...rest },
    ref,
  ) {
    const { colors } = useAppTheme();
    const input = useRef<TextInput>(null);
    useImperativeHandle(ref, () => input.current as TextInput);

    const clear = () => {
      onChangeText('');
      input.current?.focus();
    };

    return (
      <View style={[styles.field, { backgroundColor: colors.card, borderColor: colors.separator }]}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.chevron}
          accessibilityLabel={placeholder}
          style={[styles.input, { color: colors.text }, style]}
          {...rest}
        />
        {value !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${placeholder}`}
            hitSlop={8}
            style={styles.clear}
          >
            <Icon name="times-circle" size={18} color={colors.chevron} />
          </Pressable>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    marginVertical: 6,
  },
  input: { flex: 1, fontSize: 17, paddingHorizontal: 12, paddingVertical: 10, minHeight: 48 },
  clear: {
    minWidth: TARGET_SIZE,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
