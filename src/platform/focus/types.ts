import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A drawn control that can take the focus. */
export type FocusTarget = ComponentRef<typeof View>;

/** Moves the focus of the screen reader, and of the keyboard where there is one, to a control. */
export type MoveFocus = (target: FocusTarget | null) => void;
