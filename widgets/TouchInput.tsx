import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

export type TouchInputProps = TextInputProps;

/** The core text field: multi-line unless told otherwise; every property reaches the input. */
export function TouchInput({ multiline = true, ...props }: TouchInputProps) {
  return (
    <View style={styles.fill}>
      <TextInput
        {...props}
        // A multi-line field ignores masking, so hidden text is always single-line.
        multiline={props.secureTextEntry ? false : multiline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
