import type { Component, ReactNode } from 'react';
import RBSheet, { type RBSheetProps } from 'react-native-raw-bottom-sheet';

// The kit's typings leave out `children`, which every sheet of the app passes.
export type BottomSheetProps = RBSheetProps & { children?: ReactNode };

type BottomSheetInstance = Component<BottomSheetProps> & { open(): void; close(): void };

/** The draggable bottom sheet; hidden until `open()` is called on its ref. */
export const BottomSheet = RBSheet as unknown as new (props: BottomSheetProps) => BottomSheetInstance;
// Like the class it stands for, the name is also the type of its ref.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BottomSheet = BottomSheetInstance;
