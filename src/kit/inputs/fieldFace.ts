/**
 * Props for a field drawn as the face of the control around it (a drop-down is a button that
 * shows a read-only field). On phones the pressable already speaks for what it holds, and its
 * content takes no focus of its own: nothing to add. The web build takes the face out of focus
 * and reading (`fieldFace.web.ts`).
 */
import type { ViewProps } from 'react-native';

export const fieldFaceProps: Partial<ViewProps> = {};
