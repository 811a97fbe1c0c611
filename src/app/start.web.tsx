/**
 * The root component that index.ts registers in the browser, where the first script should hold
 * no more than the first screen needs. The rest of the app (`main`, behind `import()`: its own
 * script) takes the root's place once it has prepared and its fonts have loaded.
 *
 * A fresh device, which the gates would send to the language page, gets that page drawn at once
 * from this first script, and the rest of the app starts loading once it has drawn. The app's own
 * language page then takes over from what the fan did here (firstScreenChoice.ts): the card
 * selected, and a Continue tapped while the app was still loading, which goes on then. Any other
 * device starts loading the app at once and shows the web page's brand colour and mark until it
 * draws. If the app's script cannot be fetched, the start-up failure page offers a reload.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  holdFirstScreenChoice,
  type FirstScreenChoice,
} from '@/features/account/language/firstScreenChoice';
import { SelectLanguageView } from '@/features/account/language/SelectLanguageView';
import { ZeColors } from '@/kit/theme';
import { goesToLanguagePage } from '@/app/startup/firstScreen';
import { StartupFailedView } from '@/app/startup/StartupFailedView';
import { startMetrics } from '@/app/startup/startMetrics';

/** A key's value in the browser's store; a store that cannot be read counts as holding it. */
function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return '';
  }
}

/**
 * The scripts the app shares between its parts, when the web build left them for the app to run
 * (scripts/build-web.mjs: the page only names them, and preloads them on a device that has been
 * here before). They only define modules, so they run in any order, all before the app's own.
 */
function runSharedChunk(): Promise<void> {
  const names = document.getElementById('zelo-preload')?.dataset.shared ?? '';
  const scripts = names.split(' ').filter((href) => href !== '');
  return Promise.all(scripts.map(runScript)).then(() => {});
}

function runScript(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = href;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`the app's shared script did not load: ${href}`));
    document.head.appendChild(script);
  });
}

/**
 * The app, prepared and with the code of its first pages, its fonts loaded (or failed to load:
 * the app goes on without them).
 */
function loadApp(runShared: () => Promise<void>): Promise<ComponentType> {
  return runShared().then(async () => {
    const { main, loadAppFonts } = await import('@/app/main');
    const root = main();
    await Promise.all([root.prepared, loadAppFonts()]);
    return root;
  });
}

function EarlyLanguagePage() {
  const [choice, setChoice] = useState<FirstScreenChoice>({ selection: 1, continued: false });
  // Held from the first draw on, for the app's own page to start from.
  useEffect(() => holdFirstScreenChoice(choice), [choice]);
  return (
    <SelectLanguageView
      selection={choice.selection}
      onSelect={(selection) => setChoice({ ...choice, selection })}
      // The language is stored by the app, which is still loading: the tap waits for it, and
      // shows at once that it was taken.
      onContinue={() => setChoice({ ...choice, continued: true })}
      busy={choice.continued}
    />
  );
}

type Loaded = { readonly root: ComponentType } | 'failed' | null;

/** `runShared` runs the app's shared scripts first; the page's own, unless told otherwise. */
export function startApp(runShared: () => Promise<void> = runSharedChunk): ComponentType {
  const fresh = goesToLanguagePage(stored);
  let loading: Promise<ComponentType> | null = null;
  const load = () => (loading ??= loadApp(runShared));
  // Any other device needs the app for its first screen: its script is fetched at once.
  if (!fresh) load();

  return function ZeloWebRoot() {
    const [loaded, setLoaded] = useState<Loaded>(null);
    useEffect(() => {
      let live = true;
      // In a task of its own, so that the browser paints a fresh device's page first.
      const timer = setTimeout(() =>
        load().then(
          (root) => live && setLoaded({ root }),
          () => live && setLoaded('failed'),
        ),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    if (loaded === 'failed') {
      return <StartupFailedView cause="download" onRetry={() => window.location.reload()} />;
    }
    if (loaded) return <loaded.root />;
    if (!fresh) return <View style={styles.blank} testID="app-starting" />;
    // The insets the app starts from, without the provider that measures them: its measuring
    // lays the whole page out before the first paint. The app measures once it takes over.
    return (
      <SafeAreaInsetsContext.Provider value={startMetrics().insets}>
        <EarlyLanguagePage />
      </SafeAreaInsetsContext.Provider>
    );
  };
}

// See-through, so that the web page's own brand colour and mark show until the app draws.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ZeColors.transparent } });
