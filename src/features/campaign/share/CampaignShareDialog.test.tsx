/*
 * Presses the share dialog's buttons and checks the links, shared texts and saves that follow. The
 * dialog reads its services from a provider, which showDialog overrides with a fake that logs each
 * call as one string, so a test can compare arguments and order together. Later cases work without
 * the dialog: the params of a results share, what the short link builder receives, and a share
 * that uses the system's own link building. Params take their texts from the current language when
 * they are built, so the language has to be set before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/provider';
import type { DynamicLinkParameters, ShortLinkBuilder } from '@/platform/dynamicLinks';
import { setTextLanguage } from '@/services/l10n';
import { ZeDynamicLink } from '@/services/links/ZeDynamicLink';

import { CampaignShareDialog } from './CampaignShareDialog';
import {
  resultsShareDialogParams,
  voteShareDialogParams,
  type CampaignShareDialogParams,
} from './shareRoutes';
import {
  sharedText,
  shareServicesProvider,
  shareWithLink,
  systemShareServices,
  type ShareServices,
} from './shareServices';

const PICTURE = 'https://img.zelo.example/share/v1.png';

/** Services that record what the dialog asks for; links come from `links`, in turn. */
function fakeServices(links: (string | null | Error)[] = ['https://link.zelo.example/a']) {
  const calls: string[] = [];
  const services: ShareServices = {
    buildLink: async (imageUrl, title) => {
      calls.push(`link ${imageUrl} ${title}`);
      const next = links.length > 1 ? links.shift()! : links[0];
      // Throwing inside an async function gives the caller a rejected promise, which is how a
      // failing link service is played. The call is already logged by then.
      if (next instanceof Error) throw next;
      return next;
    },
    shareText: async (text) => {
      calls.push(`share ${text}`);
    },
    saveImage: async (imageUrl, name) => {
      calls.push(`save ${imageUrl} ${name}`);
    },
  };
  return { services, calls };
}

function showDialog(services: ShareServices, params: CampaignShareDialogParams) {
  // Gets one entry per onClose call, so [1] means closed exactly once and an empty list means
  // still open.
  const closed: number[] = [];
  const container = new ProviderContainer({
    overrides: [shareServicesProvider.overrideWithValue(services)],
  });
  render(
    <ProviderScope container={container}>
      <CampaignShareDialog params={params} onClose={() => closed.push(1)} />
    </ProviderScope>,
  );
  return closed;
}

/**
 * The buttons start their work with void and hand back no promise to await. The async act gives
 * the pending link and share steps time to settle before the test looks at the calls.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => setTextLanguage('en'));

describe('the share dialog', () => {
  test('shows the title and the description of the vote share, in English', () => {
    showDialog(fakeServices().services, voteShareDialogParams(PICTURE));
    expect(screen.getByText('Share with friends!')).toBeTruthy();
    expect(
      screen.getByText("Don't forget to share and boost vote with your friend. HAPPY VOTING!"),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SAVE IMAGE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeTruthy();
  });

  test('and in Thai', () => {
    setTextLanguage('th');
    showDialog(fakeServices().services, voteShareDialogParams(PICTURE));
    expect(screen.getByText('แชร์การโหวตของคุณให้เพื่อน')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'บันทึกภาพ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'แชร์' })).toBeTruthy();
  });

  test('SHARE makes a link for the picture and shares the text with the link on its own line', async () => {
    const { services, calls } = fakeServices();
    showDialog(services, voteShareDialogParams(PICTURE));
    await press('share-dialog-share');
    // The order matters: the link has to exist before the text that ends with it can be shared.
    // The link is made with linkTitle, not with the title shown in the dialog.
    expect(calls).toEqual([
      `link ${PICTURE} What’s your favorite song? VOTE!`,
      'share Vote for your favorite new music release of the week on #ZELO\nhttps://link.zelo.example/a',
    ]);
  });

  test('sharing twice makes two links and opens the share sheet twice', async () => {
    const { services, calls } = fakeServices(['https://l/1', 'https://l/2']);
    showDialog(services, voteShareDialogParams(PICTURE));
    await press('share-dialog-share');
    await press('share-dialog-share');
    expect(calls.filter((c) => c.startsWith('share '))).toEqual([
      expect.stringMatching(/\nhttps:\/\/l\/1$/),
      expect.stringMatching(/\nhttps:\/\/l\/2$/),
    ]);
  });

  // A null link and a rejected one must end alike. The press itself must not fail either, since
  // the dialog doesn't wait for the result.
  test.each([
    ['no link comes back', null],
    ['making the link fails', new Error('no link service')],
  ])('when %s, no share sheet opens and the dialog stays', async (_, link) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { services, calls } = fakeServices([link]);
    const closed = showDialog(services, voteShareDialogParams(PICTURE));
    await press('share-dialog-share');
    expect(calls.filter((c) => c.startsWith('share '))).toEqual([]);
    expect(closed).toEqual([]);
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    log.mockRestore();
  });

  test('SAVE IMAGE saves the picture under the title and keeps the dialog open', async () => {
    const { services, calls } = fakeServices();
    const closed = showDialog(services, resultsShareDialogParams(PICTURE, 'ZELO Weekly #12'));
    await press('share-dialog-save');
    // The name is the dialog's full title, with "Voting Results" after the campaign name, because
    // saveImage receives params.title.
    expect(calls).toEqual([`save ${PICTURE} ZELO Weekly #12 Voting Results`]);
    expect(closed).toEqual([]);
  });

  test.each(['share-dialog-close', 'share-dialog-barrier'])('%s closes the dialog', async (id) => {
    const closed = showDialog(fakeServices().services, voteShareDialogParams(PICTURE));
    await press(id);
    expect(closed).toEqual([1]);
  });
});

describe('the texts of a campaign results share', () => {
  // The title, subtitle and message change with the language, while linkTitle stays the bare
  // campaign name in both.
  test.each([
    [
      'en',
      'ZELO Weekly #12 Voting Results',
      'Check out the winner list from ZELO Weekly #12 and share voting results with your friends!',
      'Check out the winner list from ZELO Weekly #12 on #ZELO 🎉🏆\n\n#ZELOApp',
    ],
    [
      'th',
      'ผลโหวต ZELO Weekly #12',
      'ZELO Weekly #12 ประกาศผลแล้ว แชร์ผลโหวตให้เพื่อนของคุณ ตอนนี้เลย!',
      'ประกาศผลแล้ว! ZELO Weekly #12 เปิดแอปฯ #ZELO เพื่อดูคะแนนโหวตตอนนี้เลย! 🎉🏆\n\n#ZELOApp',
    ],
  ] as const)('in %s', (language, title, subtitle, message) => {
    setTextLanguage(language);
    expect(resultsShareDialogParams(PICTURE, 'ZELO Weekly #12')).toEqual({
      imageUrl: PICTURE,
      title,
      subtitle,
      message,
      linkTitle: 'ZELO Weekly #12',
    });
  });

  test('the link goes on a line of its own after the hashtags', () => {
    expect(sharedText(resultsShareDialogParams(PICTURE, 'X').message, 'https://l/1')).toBe(
      'Check out the winner list from X on #ZELO 🎉🏆\n\n#ZELOApp\nhttps://l/1',
    );
  });
});

describe('the shared link', () => {
  test('opens the home on the website and previews with the picture and the title', async () => {
    // Keeps the parameters passed to the builder, so the long address and the preview can be
    // checked although the result holds just the short address.
    const built: DynamicLinkParameters[] = [];
    const builder: ShortLinkBuilder = {
      buildShortLink: async (p) => {
        built.push(p);
        return { shortUrl: 'https://link.zelo.example/s/1' };
      },
    };
    const settings = () => ({
      uriPrefix: 'https://link.zelo.example',
      websiteUrl: 'https://www.zelo.example',
      packageName: 'com.zelo.app',
      appStoreId: '123456',
    });
    const link = await ZeDynamicLink.generate(PICTURE, 'ZELO Weekly #12', builder, settings);
    expect(link).toBe('https://link.zelo.example/s/1');
    // The minimum version is a number for Android and a string for iOS, and toEqual tells the two
    // apart.
    expect(built).toEqual([
      {
        uriPrefix: 'https://link.zelo.example',
        link: 'https://link.zelo.example/home?link=https://www.zelo.example',
        android: { packageName: 'com.zelo.app', minimumVersion: 1 },
        ios: { bundleId: 'com.zelo.app', appStoreId: '123456', minimumVersion: '1' },
        socialMetaTag: {
          title: 'ZELO Weekly #12',
          description: 'ZELO Application',
          imageUrl: PICTURE,
        },
      },
    ]);
  });
});

test("a campaign without a picture is shared with the build's link, previewed without a picture", async () => {
  const shared: string[] = [];
  // Only shareText is replaced: the link still comes from the system services, while the finished
  // text lands in an array and no share sheet opens.
  const services: ShareServices = {
    ...systemShareServices,
    // void drops the number that push returns, so the function fits the Promise<void> of
    // ShareServices.
    shareText: async (text) => void shared.push(text),
  };
  await shareWithLink(services, resultsShareDialogParams('', 'ZELO Weekly #12'));
  expect(shared).toHaveLength(1);
  const message = resultsShareDialogParams('', 'ZELO Weekly #12').message;
  expect(shared[0].startsWith(`${message}\n`)).toBe(true);
  // Cuts by the message's length plus one for the joining newline. Splitting at the first newline
  // would not do, as the message has line breaks of its own before #ZELOApp.
  const link = shared[0].slice(message.length + 1);
  // The title must arrive percent-encoded, the spaces as %20 and the # as %23. A bare # would
  // start the address's fragment and cut the title off there.
  expect(link).toMatch(/^https?:\/\/\S+st=ZELO%20Weekly%20%2312/);
  expect(link).not.toContain('&si=');
});
