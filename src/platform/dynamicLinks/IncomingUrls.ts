/** The addresses the device opens the app with: the one that launched it and those that follow. */
import * as Linking from 'expo-linking';

export interface IncomingUrls {
  initialUrl(): Promise<string | null>;
  onUrl(listener: (url: string) => void): () => void;
}

export const deviceIncomingUrls: IncomingUrls = {
  initialUrl: () => Linking.getInitialURL(),
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
