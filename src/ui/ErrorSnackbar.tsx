import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

type Props = { message: string; testID?: string };

const doNothing = () => undefined;

// Shown for as long as the caller keeps it in its tree: no hide timer of its own.
export function ErrorSnackbar({ message, testID = 'errorSnackbar' }: Props) {
  return (
    <Snackbar
      visible
      onDismiss={doNothing}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={styles.wrapper}
      style={styles.snackbar}
      testID={testID}
    >
      {message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { start: 16, end: 16, bottom: 16, width: 'auto' },
  snackbar: { margin: 0 },
});
