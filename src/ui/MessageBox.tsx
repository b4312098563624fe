/*
 * Draws a small modal notice over the rest of the screen from its props alone and hands the button
 * press back through the handler. It holds no state, so the text and title follow the props on the
 * next render.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

type Props = {
  title?: string;
  message: string;
  onOk?: () => void;
  testID?: string;
};

const doNothing = () => undefined;

// A one-button notice. It stays until the caller stops rendering it; "Ok" only calls the handler.
export function MessageBox({ title, message, onOk = doNothing, testID = 'messageBox' }: Props) {
  // Portal lifts the dialog to the nearest Paper host, so a PaperProvider must stand above the
  // caller. With dismissable off, a tap outside does not close it. An empty title counts as none
  // and gives the spacer.
  return (
    <Portal>
      <Dialog visible dismissable={false} testID={testID}>
        {title ? (
          <Dialog.Title testID={`${testID}.title`}>{title}</Dialog.Title>
        ) : (
          <View style={styles.emptyHeader} testID={`${testID}.emptyHeader`} />
        )}
        <Dialog.Content>
          <Text variant="bodyMedium" testID={`${testID}.message`}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            compact
            mode="text"
            onPress={onOk}
            testID={`${testID}.ok`}
            accessibilityLabel="Ok"
          >
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Keeps some room above the message when there is no title row.
 */
const styles = StyleSheet.create({
  emptyHeader: { height: 30 },
});
