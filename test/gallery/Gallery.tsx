/**
 * The component gallery: every kit view on one long page, for the browser tests. It is built only
 * when EXPO_PUBLIC_ZELO_GALLERY is "1" (see index.ts) and is never a route of the app.
 *
 * "?lang=th" opens it in Thai. Pictures come from the fake backend of the browser tests
 * ("/gallery/<name>.png" on the local environment's backend address); a missing one shows the
 * kit's grey box.
 */
import { type LinkingOptions } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator';
import { currentSettings } from '@/config/settings';
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderScope } from '@/core/provider';
import { AmountAdjustment } from '@/kit/inputs/AmountAdjustment';
import {
  buildBigChipTab,
  buildChipParenthesesTab,
  buildChipTab,
  buildPinkBorderPrimaryChipTab,
  buildWhitePrimaryChipTab,
} from '@/kit/layout/ChipTab';
import {
  EdgeInsets,
  ZeDropdownEntity,
  ZeDropdownOption,
  ZeTextInputEntity,
} from '@/kit/form/ZeFormEntity';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { GridSimplePaginationPage } from '@/kit/lists/GridSimplePaginationPage';
import {
  LOADING_OVERLAY_ROUTE,
  LoadingAnimationHandler,
  LoadingOverlayPage,
} from '@/kit/overlay/LoadingAnimationHandler';
import { ListFinder } from '@/kit/form/ListFinder';
import { SimplePaginationPage } from '@/kit/lists/SimplePaginationPage';
import { ZeAnimatedSwitcher } from '@/kit/layout/ZeAnimatedSwitcher';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import {
  ZeArticleType,
  ZeColors,
  ZeSpacing,
  ZeTypeScale,
  zeFontMap,
  type ZeTypeToken,
} from '@/kit/theme';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle, type ZeButtonColor, type ZeButtonFill } from '@/kit/ZeButtonStyle';
import { ZeDropdownValidator, ZeTextInputValidator } from '@/kit/form/validators';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeformBuilder } from '@/kit/form/ZeformBuilder';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeRowTwoItemsBetween } from '@/kit/layout/ZeRowTwoItemsBetween';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import { ZeText, ZeTextV2 } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { ZeTextFontExt } from '@/kit/ZeTextStyle';
import { KitHooksToken } from '@/kit/kitHooks';
import { CampaignCard } from '@/features/campaign/list/CampaignCard';
import { HorizontalCampaignList } from '@/features/campaign/list/HorizontalCampaignList';
import { ZePagerBannerList } from '@/kit/banner/ZePagerBannerList';
import { createFeedCard } from '@/features/home/feed/FeedCard';
import { HorizontalFollowingArtistList } from '@/features/home/feed/HorizontalFollowingArtistList';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import {
  ArtistItemEntity,
  BannerItemEntity,
  CampaignItemEntity,
  FeedItemEntity,
  parseJson,
} from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { s, setTextLanguage, type TextLanguage } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { ZeAnalytics, firebaseAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { ZeToastHost } from '@/kit/overlay/ZeToastHost';

// ---------------------------------------------------------------------------------------------
// Sample data

function initialLanguage(): TextLanguage {
  // On native, or in a test without a browser page, `window` or its `location` may be absent; the
  // search is then empty, `get` returns null and the gallery opens in English. The match is exact,
  // so "?lang=TH" also gives English.
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  return new URLSearchParams(search).get('lang') === 'th' ? 'th' : 'en';
}

/**
 * The backend address is read on each call, not when the module loads. `picture('artist-1')` gives
 * the address followed by "/gallery/artist-1.png", so a new name here needs a file of that name on
 * the fake backend.
 */
const picture = (name: string) => `${currentSettings().backendUrl}/gallery/${name}.png`;

/**
 * Sends a literal through JSON text and back, so the entities are built by `fromJson` from parsed
 * data as they would be from a response. Only JSON values survive the trip: a key set to undefined
 * is dropped and a Date would turn into a string, which is why the dates below are already ISO
 * strings.
 */
const json = (value: object) => parseJson(JSON.stringify(value));

/**
 * One language's worth of data for the sections. The entities are built from fixed literals, so
 * apart from the language only the first feed's time differs between two calls.
 */
interface Samples {
  campaigns: CampaignItemEntity[];
  banners: BannerItemEntity[];
  artists: ArtistItemEntity[];
  feeds: FeedItemEntity[];
  words: { title: string; long: string; article: string };
}

/**
 * Builds all the sample data for one language. It reads no language state of its own, so the
 * caller must pass the language that the kit's texts are set to, or the page would mix the two.
 */
function samples(language: TextLanguage): Samples {
  const th = language === 'th';
  // The factor is 3, so this is 10,800,000 ms, or three hours, before the call. The first feed
  // therefore keeps a recent age whenever the gallery is opened, while the second has a fixed date
  // in the past.
  const hourAgo = new Date(Date.now() - 3 * 3600_000).toISOString();
  // The rows cover the edge cases on purpose-made positions: campaign c3 and the fourth artist
  // have an empty picture address, and the third artist has a long name. Artist pictures alternate
  // through `(i % 2) + 1`, so indexes 0, 1 and 2 give artist-1, artist-2 and artist-1. In the
  // campaigns the row is spread after the defaults, so a row may override `type` or `endedAt`. Of
  // the banners only index 1 is marked external.
  return {
    campaigns: [
      {
        id: 'c1',
        name: th ? 'ZELO Weekly สัปดาห์ที่ 12' : 'ZELO Weekly #12',
        imgUrl: picture('campaign-1'),
      },
      {
        id: 'c2',
        name: th ? 'ศิลปินแห่งปี 2024' : 'Artist of the Year 2024',
        imgUrl: picture('campaign-2'),
        forcedOpen: true,
      },
      { id: 'c3', name: th ? 'เพลงฮิตแห่งฤดูร้อน' : 'Summer Hits Showdown', imgUrl: '' },
      { id: 'c4', name: 'Prism Tune', imgUrl: picture('campaign-1') },
      { id: 'c5', name: 'Mic Arena', imgUrl: picture('campaign-2') },
      { id: 'c6', name: 'Gala Night', imgUrl: picture('campaign-1') },
    ].map((c) =>
      CampaignItemEntity.fromJson(
        json({
          type: 'zelo_weekly',
          endedAt: '2024-06-30T16:59:59.000Z',
          ...c,
        }),
      ),
    ),
    banners: ['banner-1', 'banner-2', 'banner-3'].map((name, i) =>
      BannerItemEntity.fromJson(
        json({
          id: `b${i}`,
          name: `Banner ${i + 1}`,
          screen: 'home-tab',
          imgUrl: picture(name),
          url: i === 0 ? '/vote' : i === 1 ? 'https://zelo.example/news' : '/campaign/c1',
          isExternalUrl: i === 1,
        }),
      ),
    ),
    artists: [
      ['a1', th ? 'ไหม' : 'Mai'],
      ['a2', 'Bowkylion'],
      ['a3', th ? 'ลิซ่าวงใหม่ที่ชื่อยาวมาก' : 'A band with a long name'],
      ['a4', 'Jeff'],
    ].map(([id, name], i) =>
      ArtistItemEntity.fromJson(
        json({
          id,
          name,
          avatarUrl: i === 3 ? '' : picture(`artist-${(i % 2) + 1}`),
        }),
      ),
    ),
    feeds: [
      FeedItemEntity.fromJson(
        json({
          type: 'post',
          avatar: { name: th ? 'ไหม' : 'Mai', imgUrl: picture('artist-1') },
          detail: {
            id: '1790',
            text: th
              ? 'ซิงเกิลใหม่มาแล้ว ฟังกันเยอะๆ นะคะ &amp; ขอบคุณทุกคน'
              : 'New single out now &amp; thank you all!',
            imgUrl: picture('campaign-1'),
          },
          createdAt: hourAgo,
        }),
      ),
      FeedItemEntity.fromJson(
        json({
          type: 'ad',
          avatar: { name: 'ZELO Shop', imgUrl: '' },
          detail: {
            text: th ? 'เสื้อยืดคอลเลกชันใหม่' : 'The new tour shirts are here',
            url: 'https://shop.zelo.example',
          },
          createdAt: '2024-01-05T02:05:00.000Z',
        }),
      ),
    ],
    words: {
      title: th ? 'การแจ้งเตือน' : 'Notifications',
      long: th
        ? 'ข้อความภาษาไทยยาวมากที่ไม่มีช่องว่างเลยจึงต้องตัดคำระหว่างตัวอักษรเพื่อให้พอดีกับบรรทัด'
        : 'Supercalifragilisticexpialidocious-and-a-very-long-word-without-spaces',
      article: th ? 'บทความในแบบอักษรสารบรรณสำหรับเนื้อหา' : 'Article bodies are set in Sarabun.',
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Sections

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  // The test ID is built from `name`, and Gallery.test.tsx looks up each section by it: "type"
  // becomes "gallery-section-type". Renaming a section, or adding one that should be checked,
  // means changing the list there as well.
  return (
    <View style={styles.section} testID={`gallery-section-${name}`}>
      <ZeText type="h4" color="primary" style={styles.sectionTitle}>
        {title}
      </ZeText>
      {children}
    </View>
  );
}

/**
 * Each token is used three times: as the React key, as the `type` of the text and as the index
 * into ZeTypeScale for the size and weight printed in the sample. Duplicates would therefore clash
 * as keys.
 */
const typeTokens: ZeTypeToken[] = [
  'h2',
  'h3',
  'h4',
  'h5',
  'd1',
  'd2',
  'd2Bold',
  'd3',
  'd3Bold',
  'd4',
  'd4Bold',
];
/**
 * The names are keys of ZeColors, so a misspelt or removed colour fails type checking here instead
 * of drawing an empty circle. Each name is also the label under its circle.
 */
const swatches: (keyof typeof ZeColors)[] = [
  'primary',
  'title',
  'subTitle',
  'description',
  'disable',
  'utilityError',
  'utilityInfo',
  'secondaryPurple',
  'line',
  'surfaceMuted',
  'primaryPale',
];

/**
 * Shows the type scale, the palette and the ways a text can be cut. The long sample has no spaces,
 * so fitting it to a narrow line forces a cut or a break inside the word.
 */
function TypeSection({ words }: { words: Samples['words'] }) {
  // The two-line sample joins the long word to itself with one space, which makes it long enough
  // to need the ellipsis on most phone widths. The ZeTextFontExt chain ends in a property, not a
  // call, and its value is placed straight into the tree as an element.
  return (
    <Section name="type" title="Type and palette">
      {typeTokens.map((token) => (
        <ZeText key={token} type={token} color="title">
          {`${token} ${ZeTypeScale[token].fontSize}/${ZeTypeScale[token].fontWeight} · ${s.kitSeeAll}`}
        </ZeText>
      ))}
      <View style={styles.swatches}>
        {swatches.map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: ZeColors[name] }]} />
            <ZeText type="d4" color="description">
              {name}
            </ZeText>
          </View>
        ))}
      </View>
      <ZeText type="d3" color="description">
        ZeText with an ellipsis, one line:
      </ZeText>
      <ZeText type="d1" color="title" numberOfLines={1} ellipsizeMode="tail">
        {words.long}
      </ZeText>
      <ZeText type="d3" color="description">
        ZeTextV2, two lines:
      </ZeText>
      <ZeTextV2 type="d1" color="title" numberOfLines={2} ellipsizeMode="tail">
        {`${words.long} ${words.long}`}
      </ZeTextV2>
      {ZeTextFontExt(words.article).d2.descriptionColor}
      <ZeText style={ZeArticleType.body} color="subTitle">
        {words.article}
      </ZeText>
    </Section>
  );
}

/**
 * Crossed with `buttonColors`, these give 4 × 5 = 20 combinations. Each is drawn twice, with and
 * without `onTap`, so the grid holds 40 buttons before the two medium ones below it.
 */
const fills: ZeButtonFill[] = ['contain', 'stroke', 'strokeTransparent', 'white'];
/**
 * The colour is also the button's label and part of the toast text, so tapping the first button of
 * the "stroke" group shows "stroke primary".
 */
const buttonColors: ZeButtonColor[] = ['primary', 'black', 'disable', 'white', 'secondaryPurple'];

/**
 * Draws the whole button grid. The second button of each pair gets no `onTap`, which is how the
 * grid shows a button that has nothing to do; giving it a handler would lose that case.
 */
function ButtonSection() {
  // The pink backdrop is applied at two levels: around the whole group for the "white" fill, and
  // around a single row for the white "strokeTransparent" button. In the row's style array the
  // condition yields `false` elsewhere, and React Native skips false entries.
  return (
    <Section name="buttons" title="Buttons">
      {fills.map((fill) => (
        <View key={fill} style={fill === 'white' ? styles.onPink : undefined}>
          <ZeText type="d3Bold" color={fill === 'white' ? 'white' : 'description'}>
            {fill}
          </ZeText>
          {buttonColors.map((color) => (
            <View
              key={color}
              // Transparent buttons stand where the app draws them, on white; only the white one
              // is made for a coloured backdrop.
              style={[
                styles.buttonRow,
                fill === 'strokeTransparent' && color === 'white' && styles.onPink,
              ]}
            >
              <ZeButton
                label={color}
                style={ZeButtonStyle.of(fill, 'small', color)}
                onTap={() => ZeToast.success(`${fill} ${color}`)}
              />
              <ZeButton label={`${color} off`} style={ZeButtonStyle.of(fill, 'small', color)} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.gapBlock} />
      <ZeButton
        label={s.kitNetworkErrorRetry}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => ZeToast.success('Tapped')}
        testID="gallery-medium-button"
      />
      <View style={styles.gapBlock} />
      <ZeButton
        label={s.kitSeeAll}
        style={ZeButtonStyle.stroke.medium.black}
        width={10}
        onTap={() => {}}
      />
    </Section>
  );
}

/**
 * Puts three network pictures side by side: one that the fake backend serves, one with an empty
 * address and one whose name, "missing", must stay absent from that backend for the broken case to
 * show.
 */
function ImageSection() {
  // The ZeImage helpers are called as plain functions that return elements, not used as JSX tags.
  // They stand at fixed positions among the children, so they need no keys.
  return (
    <Section name="images" title="Images">
      <View style={styles.row}>
        {ZeImage.network(picture('artist-1'), {
          accessibilityLabel: 'Artist',
          width: 96,
          height: 96,
          testID: 'gallery-network-image',
        })}
        {ZeImage.network('', {
          decorative: true,
          width: 96,
          height: 96,
          testID: 'gallery-empty-image',
        })}
        {ZeImage.network(picture('missing'), {
          decorative: true,
          width: 96,
          height: 96,
          testID: 'gallery-broken-image',
        })}
      </View>
      <View style={styles.row}>
        {ZeImage.squareAsset('img-placeholder-1_1-small', 48)}
        {ZeImage.asset('arrow-icon')}
        {ZeImage.asset('arrow-icon', { color: ZeColors.secondaryPurple })}
      </View>
    </Section>
  );
}

/**
 * Holds the state of the text fields, the amount and the radio choice. All of it is local, so a
 * change here renders this section again and leaves the rest of the page alone.
 */
function InputSection() {
  // The controllers are made in a lazy initialiser so that one instance lasts as long as the
  // section. Built directly in the body, a new one would replace it on every render and what had
  // been typed would be lost.
  const [name] = useState(() => new ZeTextController(''));
  // The starting text contains a space, to go with the numbers-only message under the field. That
  // message is passed in as a fixed `errorText` and not worked out from the input, so it stays
  // whatever is typed.
  const [card] = useState(() => new ZeTextController('4242 4242'));
  const [search] = useState(() => new ZeTextController(''));
  // This value is passed down and comes back through `onChanged`; it starts at 3 under a `max` of
  // 5, so there is room to move before the limit. The second AmountAdjustment is given a constant
  // 1234 and a handler that does nothing, to show a four-digit number.
  const [amount, setAmount] = useState(3);
  // Holds the index of the chosen radio button. As both buttons compare themselves with this one
  // number, choosing one clears the other: after a tap on the second, `chosen` is 1 and only `i
  // === 1` is selected.
  const [chosen, setChosen] = useState(0);
  return (
    <Section name="inputs" title="Inputs">
      <ZeTextField
        controller={name}
        maxLines={1}
        labelText="Full name"
        hintText="As on your ID"
        testID="gallery-name"
      />
      <View style={styles.gapBlock} />
      <ZeTextField
        controller={card}
        maxLines={1}
        labelText="Card number"
        errorText={s.kitFieldNumbersOnly}
      />
      <View style={styles.searchBack}>
        <ZeSearchTextField hintText={s.kitSearchArtists} controller={search} />
      </View>
      <View style={styles.row}>
        <AmountAdjustment value={amount} max={5} onChanged={setAmount} keyPrefix="gallery-amount" />
        <AmountAdjustment value={1234} onChanged={() => {}} />
      </View>
      <View style={styles.row}>
        {[0, 1].map((i) => (
          <ZeRadioButton
            key={i}
            isSelected={chosen === i}
            onTap={() => setChosen(i)}
            accessibilityLabel={`Choice ${i + 1}`}
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * Builds a small form from entity objects and validates it on demand. The entities carry the
 * form's data, and ZeformBuilder draws one field from each.
 */
function FormSection() {
  // The entities are created once and kept, because the fields and the Validate button must work
  // on the same objects. Creating them in the body would throw away the typed text and the
  // validation results at the next render.
  const [form] = useState(() => {
    // The tap handler only shows a toast and selects nothing, so this dropdown stays without an
    // option and gives the validator an unanswered field to work on.
    const province = new ZeDropdownEntity(
      'province',
      'Province',
      () => ZeToast.success('Choose a province'),
      EdgeInsets.only({ bottom: 16 }),
      new ZeDropdownValidator(),
    );
    // The counterpart of the province: it starts with a chosen option and is marked disabled, so
    // the section shows a field that is filled in but closed to the user. Its handler is empty.
    const district = new ZeDropdownEntity(
      'district',
      'District',
      () => {},
      EdgeInsets.only({ bottom: 16 }),
      new ZeDropdownValidator(),
      {
        selectedOption: new ZeDropdownOption('Bang Rak', '1004'),
        shouldDisable: true,
      },
    );
    // The array order is the order on the page. Each entity's name serves as its React key and as
    // the end of its test ID, such as "gallery-form-email", so the names must stay unique.
    return [
      new ZeTextInputEntity(
        new ZeTextController(),
        'email',
        'E-mail',
        EdgeInsets.only({ bottom: 16 }),
        new ZeTextInputValidator({ isEmail: true }),
        {
          textHolder: 'fan@zelo.app',
          keyboardType: 'email-address',
        },
      ),
      new ZeTextInputEntity(
        new ZeTextController(),
        'taxId',
        'Tax ID',
        EdgeInsets.only({ bottom: 16 }),
        new ZeTextInputValidator({ isTaxId: true }),
        {
          keyboardType: 'number-pad',
          optionalHintWidget: (
            <ZeText type="d3" color="description">
              13 digits
            </ZeText>
          ),
        },
      ),
      province,
      district,
    ];
  });
  // A counter whose value nobody reads; only its setter matters. `form` keeps the same array
  // reference, so React has no other sign that something inside the entities has changed.
  const [, rebuild] = useState(0);
  return (
    <Section name="form" title="Form">
      {form.map((entity) => (
        <ZeformBuilder key={entity.name} entity={entity} testID={`gallery-form-${entity.name}`} />
      ))}
      <ZeButton
        label="Validate"
        style={ZeButtonStyle.contain.medium.primary}
        testID="gallery-validate"
        onTap={() => {
          // Validation runs first, on the same objects that the fields are drawn from, and its
          // return value is not used here.
          ListFinder.validate(form);
          // The new count makes the section render again, so that the fields are drawn from the
          // entities as they are after validation. Without it the tap would leave the form looking
          // the same.
          rebuild((n) => n + 1);
          // Asked after `validate`, so the toast answers for the present input and not for an
          // earlier tap.
          if (ListFinder.isEverythingFine(form)) ZeToast.success('All fine');
        }}
      />
    </Section>
  );
}

/**
 * Shows the app bar, the two-item rows, the chip styles and the animated switcher. The chip rows
 * share one state, so a tap in one of them moves the selection in the others.
 */
function LayoutSection() {
  // The rows differ in length. With `chip` at 2, "Rock" is selected in the two rows of three,
  // while the white row and the row with counts, which know only 0 and 1, show nothing selected.
  const [chip, setChip] = useState(0);
  // Starts false, so the switcher first shows its unloaded side; the Switch button flips it both
  // ways and lets the transition be watched in each direction.
  const [loaded, setLoaded] = useState(false);
  return (
    <Section name="layout" title="Layout and chips">
      <ZeAppbar title={s.kitSearchArtists} />
      <View style={styles.gapBlock} />
      <ZeRowTwoItemsBetween leading="Subtotal" trailing="1,250.00 THB" isEmphasised />
      <ZeRowTwoItemsBetween leading="Shipping" trailing="50.00 THB" isEmphasised={false} />
      <View style={styles.chips}>
        {['All', 'Pop', 'Rock'].map((label, i) => (
          <View key={label}>{buildChipTab(label, chip === i, () => setChip(i))}</View>
        ))}
      </View>
      <View style={styles.chips}>
        {['All', 'Pop', 'Rock'].map((label, i) => (
          <View key={label}>
            {buildPinkBorderPrimaryChipTab(label, chip === i, () => setChip(i))}
          </View>
        ))}
      </View>
      <View style={[styles.chips, styles.onPink]}>
        {['All', 'Pop'].map((label, i) => (
          <View key={label}>{buildWhitePrimaryChipTab(label, chip === i, () => setChip(i))}</View>
        ))}
      </View>
      <View style={styles.chips}>
        {buildChipParenthesesTab('Pending', '12', chip === 0, () => setChip(0))}
        {buildChipParenthesesTab('Shipped', '3', chip === 1, () => setChip(1))}
      </View>
      <View style={styles.chips}>{buildBigChipTab(() => ZeToast.success('Tax invoice'))}</View>
      <View style={styles.switcher}>
        <ZeAnimatedSwitcher loaded={loaded}>
          <View style={styles.centered}>
            <ZeText type="h5" color="title">
              Loaded
            </ZeText>
          </View>
        </ZeAnimatedSwitcher>
      </View>
      <ZeButton
        label="Switch"
        style={ZeButtonStyle.stroke.small.black}
        onTap={() => setLoaded((v) => !v)}
      />
    </Section>
  );
}

/**
 * Shows three paged views: a list that grows, a list in its error state with no items, and a grid
 * of campaign cards. Only the first one has working paging.
 */
function ListSection({ title, campaigns }: { title: string; campaigns: CampaignItemEntity[] }) {
  // The list keeps no data, only a count; `itemBuilder` makes row `i` from its index. Row 0 is
  // labelled "#1" and has the test ID "gallery-row-0".
  const [items, setItems] = useState(20);
  // Tells the list that a page is on its way. It is separate from `isLoading`, which stays false
  // here because the first 20 rows are there from the start.
  const [loadingMore, setLoadingMore] = useState(false);
  // The list ends at 5000 rows. Starting from 20 and adding 20 at a time, it takes 249 loads to
  // get there, after which this turns false.
  const hasNext = items < 5000;
  // Each view sits in a box of fixed height because the page around it is itself a ScrollView and
  // gives its children no height limit. Without the box a list would have no bounded window of its
  // own to scroll in.
  return (
    <Section name="lists" title="Paged lists">
      <View style={styles.listBox}>
        <SimplePaginationPage
          title={title}
          hasNext={hasNext}
          isLoading={false}
          isLoadingMore={loadingMore}
          showBack={false}
          isError={false}
          onRefresh={() => setItems(20)}
          onLoadMore={() => {
            // Set before the timer starts, so the list can show that it is loading for the whole
            // 300 ms of the pretended request.
            setLoadingMore(true);
            setTimeout(() => {
              // Works from the count at the time the timer fires, not the one captured at the
              // call. If a refresh puts the list back to 20 during the wait, the result is 40 and
              // not the old count plus 20. `Math.min` keeps 5000 as the upper bound.
              setItems((n) => Math.min(n + 20, 5000));
              // Cleared in the same callback as the new count, so the rows arrive and the loading
              // state ends together.
              setLoadingMore(false);
            }, 300);
          }}
          onRetry={() => {}}
          itemCount={items}
          itemBuilder={(i) => (
            <View style={styles.listRow} testID={`gallery-row-${i}`}>
              <ZeText type="d1" color="title">{`#${i + 1}`}</ZeText>
            </View>
          )}
          emptyView={<ZeEmptyStateView title={s.kitSeeAll} />}
          header={<View style={styles.chips}>{buildChipTab('All', true, () => {})}</View>}
          toolbarHeight={116}
          testID="gallery-list"
        />
      </View>
      <View style={styles.listBox}>
        <SimplePaginationPage
          title={title}
          hasNext
          isLoading={false}
          isLoadingMore={false}
          showBack
          isError
          onRefresh={() => {}}
          onLoadMore={() => {}}
          onRetry={() => ZeToast.success('Retry')}
          itemCount={0}
          itemBuilder={() => null}
          emptyView={<ZeEmptyStateView title="—" />}
          header={null}
          toolbarHeight={116}
        />
      </View>
      <View style={styles.gridBox}>
        <GridSimplePaginationPage
          title="Past results"
          hasNext={false}
          isLoading={false}
          isLoadingMore={false}
          showBack={false}
          isError={false}
          onRefresh={() => {}}
          onLoadMore={() => {}}
          onRetry={() => {}}
          itemCount={campaigns.length}
          itemBuilder={(i) => (
            <CampaignCard
              title={campaigns[i].name}
              dateText={`${s.kitEndDate}${campaigns[i].getEndedDateText()}`}
              imageUrl={campaigns[i].imgUrl ?? ''}
              onTap={() => ZeToast.success(campaigns[i].name)}
            />
          )}
          emptyView={<ZeEmptyStateView title="—" />}
          header={null}
          toolbarHeight={116}
        />
      </View>
    </Section>
  );
}

/**
 * Shows the pager with its three banners and, below it, its loading form, which is given an empty
 * list because it has no banners to draw yet.
 */
function BannerSection({
  banners,
  analytics,
}: {
  banners: BannerItemEntity[];
  analytics: ZeAnalytics;
}) {
  // The surrounding `bleed` style has a negative margin equal to the section's side padding. The
  // two cancel out, so the pager reaches the edges of the page as a banner does.
  return (
    <Section name="banners" title="Banner pager">
      <View style={styles.bleed}>
        <ZePagerBannerList
          banners={banners}
          size="Large"
          analytics={analytics}
          intervalMs={0}
          testID="gallery-banner"
        />
        <View style={styles.gapBlock} />
        <ZePagerBannerList.loading banners={[]} size="Large" analytics={analytics} intervalMs={0} />
      </View>
    </Section>
  );
}

/**
 * Shows the two kinds of waiting: an overlay opened by a call to LoadingAnimationHandler, and a
 * widget that covers only its own children while a flag is set.
 */
function OverlaySection() {
  const [busy, setBusy] = useState(false);
  return (
    <Section name="overlays" title="Overlays">
      <ZeButton
        label="Loading overlay"
        style={ZeButtonStyle.contain.small.primary}
        testID="gallery-overlay"
        onTap={() => {
          // Opening returns the function that closes this overlay. It must be kept, as nothing
          // else in the section can take the overlay away.
          const closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
          // The overlay closes itself after 1.5 seconds, so neither a visitor nor a browser test
          // has to dismiss it.
          setTimeout(closeOverlay, 1500);
        }}
      />
      <View style={styles.gapBlock} />
      <View style={styles.busyBox}>
        <FullScreenProgressWidget isLoading={busy}>
          <View style={styles.centered}>
            <ZeButton
              label="Busy for a second"
              style={ZeButtonStyle.stroke.small.black}
              onTap={() => {
                setBusy(true);
                // The button that starts the busy state lies inside the area it covers, so the end
                // comes from a timer and does not depend on a second tap.
                setTimeout(() => setBusy(false), 1000);
              }}
            />
          </View>
        </FullScreenProgressWidget>
      </View>
      <View style={styles.row}>{LoadingAnimationHandler.zeLoadingWidget()}</View>
    </Section>
  );
}

/**
 * Lines up the empty and error views in their variants: with a subtitle, with an animation, with
 * an image of its own, with a button as child, and with a retry. It has no state; the handlers
 * show a toast or do nothing.
 */
function StateSection() {
  return (
    <Section name="states" title="Empty and error views">
      <ZeEmptyStateView title={s.kitSeeAll} subtitle={s.kitNetworkErrorHint} />
      <View style={styles.gapBlock} />
      <ZeEmptyStateView
        title={s.kitSearchArtists}
        isAnimation
        animationName="artist"
        imageName="unused"
      />
      <View style={styles.gapBlock} />
      <ZeEmptyStateView title="LUM Coin" imageName="img-empty-state-coin">
        <ZeButton label={s.kitSeeAll} style={ZeButtonStyle.stroke.small.black} onTap={() => {}} />
      </ZeEmptyStateView>
      <ZeEmptyStateView title={s.kitArtistProfile('Mai')} imageName="img-empty-state-2" />
      <ZeNetworkErrorStateView onRetry={() => ZeToast.success('Retry')} />
      <ErrorPage message="Out of stock" hideBackButton={false} />
    </Section>
  );
}

/**
 * Shows the campaigns in a horizontal list and the first of them again as a single card. The card
 * reads `campaigns[0]` without a check, so the samples must hold at least one campaign.
 */
function CampaignSection({ campaigns }: { campaigns: CampaignItemEntity[] }) {
  // The single card stands in a box 180 wide, since the section would otherwise let it take the
  // full width. A missing picture address is passed on as an empty string, as the card takes a
  // string.
  return (
    <Section name="campaigns" title="Campaigns">
      <HorizontalCampaignList
        campaigns={campaigns}
        showSeeAll
        onSeeAll={() => ZeToast.success(s.kitSeeAll)}
        onTap={(id) => ZeToast.success(id)}
      />
      <View style={styles.cardBox}>
        <CampaignCard
          title={campaigns[0].name}
          dateText={`${s.kitEndDate}${campaigns[0].getEndedDateText()}`}
          imageUrl={campaigns[0].imgUrl ?? ''}
          onTap={() => {}}
        />
      </View>
    </Section>
  );
}

/**
 * Draws the same artists twice, first with the list's default measures and a search entry, then
 * with explicit size, corner radius and spacing and the search hidden, so the two can be compared.
 */
function FeedSection({ feeds, artists }: { feeds: FeedItemEntity[]; artists: ArtistItemEntity[] }) {
  // `createFeedCard` is called as a function, so the key sits on the View around its result. The
  // index will do as the key because the sample feeds are never reordered or filtered. The toast
  // falls back to an empty text for a feed without an avatar.
  return (
    <Section name="feeds" title="Feeds and artists">
      <HorizontalFollowingArtistList artists={artists} screen="home-tab" hideSearch={false} />
      <HorizontalFollowingArtistList
        artists={artists}
        screen="account-tab"
        itemSize={70}
        cornerRadius={30}
        spacing={5}
        hideSearch
      />
      {feeds.map((feed, i) => (
        <View key={i}>
          {createFeedCard(feed, { onTapArtist: () => ZeToast.success(feed.avatar?.name ?? '') })}
        </View>
      ))}
    </Section>
  );
}

// ---------------------------------------------------------------------------------------------
// The page

const wiredService = wiredNavigationService();
/**
 * One client for the whole module: the banner section reaches it through `analytics`, and Gallery
 * hands it to the provider tree. Events from both ways thus end up in the same local client
 * instead of Firebase.
 */
const analyticsClient = new LocalAnalytics();
/**
 * Created outside the components so that the pager gets the same object on every render; a new one
 * each time would look like a changed prop.
 */
const analytics = new ZeAnalytics(analyticsClient);

// Runs when the module is imported, before anything renders, and changes the shared locator. Any
// test that imports the gallery therefore gets these hooks too. Tab changes and in-app links only
// show a toast, and an artist profile "loads" by waiting 800 ms and resolving with no value.
locator.replace(KitHooksToken, {
  selectMainTab: (index) => ZeToast.success(`Tab ${index}`),
  openInAppLink: (url) => ZeToast.success(url),
  loadArtistProfile: () => new Promise((resolve) => setTimeout(resolve, 800)),
});

/**
 * Carries Gallery's `language` down to GalleryPage, which the navigation stack creates from its
 * `screens` map, so that Gallery cannot pass it a prop directly. Null means that no language was
 * given and the address decides.
 */
const StartLanguage = createContext<TextLanguage | null>(null);

/**
 * The page itself. It owns the current language, keeps the two language settings outside React in
 * step with it and gives the sections data in the same language.
 */
function GalleryPage() {
  const start = useContext(StartLanguage);
  // The settings are changed inside the initialiser, during the first render, because the sections
  // read their texts while they render right after it. In an effect this would come too late, and
  // the first picture could be in the wrong language. It runs once per mount, so a later change of
  // the `language` prop has no effect on an open page.
  const [language, setLanguage] = useState<TextLanguage>(() => {
    const first = start ?? initialLanguage();
    setTextLanguage(first);
    setFormattingLanguage(first);
    return first;
  });
  // Built again on each render of the page, which gives new entity objects every time. State
  // changes inside a section do not reach this line, so in practice it follows the language.
  const data = samples(language);
  // Both outside settings change before the state does. The state change is what triggers the new
  // render, and by then texts, dates and numbers must already be set to the new language.
  const switchTo = (next: TextLanguage) => {
    setTextLanguage(next);
    setFormattingLanguage(next);
    setLanguage(next);
  };
  // The language is the key of the ScrollView, so a switch unmounts the whole page and builds it
  // anew. No section can keep a text of the old language, such as the labels held in objects made
  // once. The price is that typed text, chosen chips, loaded rows and the scroll position start
  // over.
  return (
    <ScrollView key={language} style={styles.page} testID="gallery">
      <View style={styles.header}>
        <ZeText type="h2" color="primary">
          ZELO kit
        </ZeText>
        <ZeButton
          label={language === 'en' ? 'ภาษาไทย' : 'English'}
          style={ZeButtonStyle.stroke.small.primary}
          onTap={() => switchTo(language === 'en' ? 'th' : 'en')}
          testID="gallery-language"
        />
      </View>
      <TypeSection words={data.words} />
      <ButtonSection />
      <ImageSection />
      <InputSection />
      <FormSection />
      <LayoutSection />
      <ListSection title={data.words.title} campaigns={data.campaigns} />
      <BannerSection banners={data.banners} analytics={analytics} />
      <OverlaySection />
      <StateSection />
      <CampaignSection campaigns={data.campaigns} />
      <FeedSection feeds={data.feeds} artists={data.artists} />
    </ScrollView>
  );
}

/**
 * Stands in for the artist profile and the join page, so that a tap leading to either route has
 * somewhere to land. It takes no parameters and shows the same text for both.
 */
function Stub() {
  return (
    <View style={styles.centered}>
      <ZeText type="h3" color="title">
        Opened
      </ZeText>
    </View>
  );
}

// Pages get browser history entries, so that the browser's back reaches the stack as a go-back.
const linking = {
  prefixes: [],
  config: {
    screens: {
      gallery: '',
      [LOADING_OVERLAY_ROUTE]: 'loading',
      '/artist-profile-page': 'artist',
      '/join-artist': 'join-artist',
    },
  },
} as unknown as LinkingOptions<ReactNavigation.RootParamList>;

/** The gallery; `language` overrides "?lang=" (tests). */
export function Gallery({ language }: { language?: TextLanguage }) {
  // Loads every font of the kit before the first text is drawn.
  const [fontsLoaded] = useFonts(zeFontMap);
  // Until then nothing is rendered, so no text is measured or captured in a fallback font. Because
  // of this the page is not there right after the first render, and tests have to wait for it.
  if (!fontsLoaded) return null;
  // The route names in `screens` and `overlays` must match those in `linking`, or a page would
  // open without its own address. ZeToastHost comes after the stack as its sibling, so toasts are
  // drawn over the pages and over an open overlay, and they outlast a change of page.
  return (
    <StartLanguage.Provider value={language ?? null}>
      <ProviderScope
        overrides={[
          firebaseAnalyticsProvider.overrideWithValue(analyticsClient),
          appLocaleProvider.overrideWithValue({} as never),
        ]}
      >
        <View style={styles.root}>
          <KitTestStack
            service={wiredService}
            screens={{ gallery: GalleryPage, '/artist-profile-page': Stub, '/join-artist': Stub }}
            initial="gallery"
            overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
            linking={linking}
          />
          <ZeToastHost />
        </View>
      </ProviderScope>
    </StartLanguage.Provider>
  );
}

/**
 * The fixed heights of `listBox`, `gridBox`, `switcher` and `busyBox` matter: their contents fill
 * the space they are given, and inside the scrolling page there is none to fill unless the box
 * sets it. `bleed` must keep using the same spacing as the side padding of `section`, as one
 * undoes the other. A `swatchColor` is a circle because its radius, 20, is half of its 40 by 40
 * size.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: ZeColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ZeSpacing.page,
  },
  section: {
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.lg,
    borderTopWidth: 1,
    borderTopColor: ZeColors.line,
    gap: ZeSpacing.s,
  },
  sectionTitle: { marginBottom: ZeSpacing.s },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: ZeSpacing.s },
  swatch: { alignItems: 'center', width: 64 },
  swatchColor: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ZeColors.line,
  },
  onPink: { backgroundColor: ZeColors.primary, padding: ZeSpacing.s, borderRadius: 12 },
  buttonRow: { flexDirection: 'row', gap: ZeSpacing.s, marginVertical: ZeSpacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.page,
    marginVertical: ZeSpacing.s,
  },
  gapBlock: { height: ZeSpacing.md },
  searchBack: {
    backgroundColor: ZeColors.surfaceMuted,
    padding: ZeSpacing.s,
    marginTop: ZeSpacing.md,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: ZeSpacing.xs,
  },
  switcher: { height: 120, borderWidth: 1, borderColor: ZeColors.line, borderRadius: 12 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBox: { height: 520, borderWidth: 1, borderColor: ZeColors.line },
  gridBox: { height: 700, borderWidth: 1, borderColor: ZeColors.line },
  listRow: {
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  busyBox: { height: 140, borderWidth: 1, borderColor: ZeColors.line },
  cardBox: { width: 180 },
  bleed: { marginHorizontal: -ZeSpacing.page },
});
