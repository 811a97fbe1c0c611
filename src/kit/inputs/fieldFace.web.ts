/**
 * In the browser a read-only field is still an input that takes focus, so a button drawn around
 * one nests one control in another: keyboards stop twice and screen readers announce both. The
 * face is inert; the button alone is the control, named by what the face shows.
 */
import type { ViewProps } from 'react-native';

// react-native-web passes `inert` to the element; React Native's types do not list it.
export const fieldFaceProps = { inert: true } as Partial<ViewProps>;
