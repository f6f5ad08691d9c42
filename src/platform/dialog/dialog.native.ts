// Android: React Native's Alert, an AlertDialog that DialogManagerAndroid (DialogModule) shows.
import { Alert } from 'react-native';

import type { ConfirmDialog } from './types';

export const confirmDialog: ConfirmDialog = {
  confirm: ({ title, message, confirmLabel, cancelLabel }) =>
    new Promise((answer) => {
      // Of two buttons, Android's dialog takes the first as its negative one, the second as its
      // positive one. A cancelable dialog closed by back is "dismissed", which stays too.
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => answer(false) },
          { text: confirmLabel, onPress: () => answer(true) },
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
    }),
};
