/**
 * The backend of the vote road, shared by its browser test and the vote list's bench figure: a
 * signed-in fan who has one free vote today and 120 LUM Coins, with one open weekly campaign.
 */
import { answerLists, answerSignedInRoutes } from './backendFixtures.mjs';

export const CAMPAIGN = 'weekly-12';
/** The song the browser test votes for; the only one with a video. */
export const SONG = 's1';
const ends = new Date(Date.now() + 3 * 86_400_000 + 5 * 3_600_000).toISOString();

export const song = (id, name, artist, voteCount) => ({
  id,
  name,
  voteCount,
  accumulativeVoteCount: voteCount,
  imgUrl: '',
  youtubeUrl: id === SONG ? 'https://video.example/watch?v=1' : '',
  artists: [{ id: `a-${id}`, name: artist }],
});

const sampleCampaign = {
  id: CAMPAIGN,
  name: 'ZELO Weekly Week 12',
  type: 'zelo_weekly',
  category: 'song',
  imgUrl: '',
  endedAt: ends,
  forcedOpen: false,
  isScoreVisible: true,
  status: 'active',
  songs: [
    song(SONG, 'Midnight Rain', 'Ploy Sawang', 1234),
    song('s2', 'ฝนตกที่หน้าต่าง', 'Mild Band', 980),
    song('s3', 'Neon Heart', 'The Tigers', 12),
  ],
};

const listItem = {
  id: CAMPAIGN,
  name: sampleCampaign.name,
  type: 'zelo_weekly',
  imgUrl: '',
  endedAt: ends,
};

function vote(id, candidateId, amount, type) {
  return { id, candidateId, amount, createdAt: new Date().toISOString(), type };
}

/** The fan's missions: a weekly daily-vote mission under way and a rewarded advertisement. */
export const missionProgress = [
  {
    id: 'mission-weekly-vote',
    title: 'Vote 7 days this week',
    reward: '10 Mission coins',
    coinReward: 10,
    type: 'daily_vote',
    frequency: 'weekly',
    score: 2,
    targetScore: 7,
    isClaimed: false,
    activeAt: '',
  },
  {
    id: 'mission-ads',
    title: 'Watch ads',
    reward: '1 Mission coin',
    coinReward: 1,
    type: 'advertisement',
    frequency: 'daily',
    score: 0,
    targetScore: 3,
    advertisement: {
      id: 'ad-1',
      url: '',
      linkUrl: '',
      reward: '1 Mission coin',
      score: 0,
      targetScore: 3,
      refreshedAt: '',
      enable: true,
      isClaimed: false,
    },
  },
];

/**
 * Answers the vote road: the signed-in start-up with balances that follow the paid votes, the
 * open campaign (its songs may be replaced, as the bench does with 5,000 of them), the day's
 * claim and the votes.
 */
export function answerVoteRoad(
  backend,
  { songs = sampleCampaign.songs, claimsFreeVote = true } = {},
) {
  const campaign = { ...sampleCampaign, songs };
  const wallet = { lum: 120, mission: 5 };
  let freeLeft = 1;
  let claims = 0;
  answerSignedInRoutes(backend);
  backend.on('GET', '/wallet/lum', () => ({ json: { balance: wallet.lum } }));
  backend.on('GET', '/wallet/mission', () => ({ json: { balance: wallet.mission } }));

  answerLists(backend, { active: [listItem] });
  backend.on('GET', '/campaign/winner', { json: [] });
  backend.on('GET', `/campaign/${CAMPAIGN}`, { json: campaign });
  // The vote sheet reloads the missions after each vote.
  backend.on('GET', '/mission/progress', { json: missionProgress });
  backend.on('GET', `/vote/${CAMPAIGN}/amount`, () => ({
    json: {
      candidates: campaign.songs.map((s) => ({
        id: s.id,
        freeAmount: freeLeft,
        premiumAmount: 50,
        missionAmount: 5,
      })),
      freeAmount: freeLeft,
      freeDaily: 1,
      premiumAmount: 50,
      premiumDaily: 50,
      missionAmount: 5,
      missionDaily: 20,
    },
  }));
  // The first claim of the day grants one free vote; later claims grant none.
  backend.on('POST', `/vote/${CAMPAIGN}/claim`, () => ({
    text: String(claimsFreeVote && claims++ === 0 ? 1 : 0),
  }));
  backend.on('POST', `/vote/${CAMPAIGN}/candidate/:song/free/:amount`, (req) => {
    freeLeft = 0;
    return { json: vote('vote-free-1', req.params.song, 1, 'free') };
  });
  backend.on('POST', `/vote/${CAMPAIGN}/candidate/:song/premium/:amount`, (req) => {
    const amount = Number(req.params.amount);
    wallet.lum -= amount;
    return { json: vote('vote-premium-1', req.params.song, amount, 'premium') };
  });
}
