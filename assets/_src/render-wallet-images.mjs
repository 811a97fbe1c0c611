/**
 * Draws the coin and payment pictures: the top-up success dialog's header and the payment
 * method icons (card, PromptPay QR, TrueMoney wallet, drawn by lib/paymentIcons.mjs). Each an SVG
 * of our own, rasterised to assets/images/<name>.png at 1x, 2x and 3x.
 * Run: node assets/_src/render-wallet-images.mjs
 */
import { cardIcon, qrIcon, walletIcon } from './lib/paymentIcons.mjs';
import { drawPictures, palette } from './lib/render.mjs';

const { pink, pale, purple } = palette;
const gold = '#FFC94D';
const goldDark = '#E9A826';
const orange = '#FF8A3D';

// A coin: a gold disc with a darker rim and a star struck in its face.
const coin = (x, y, r) => `
  <g transform="translate(${x} ${y})">
    <circle r="${r}" fill="${goldDark}"/>
    <circle r="${r * 0.84}" fill="${gold}"/>
    <path transform="scale(${r / 20})" d="M0 -11 L3.2 -3.5 L11 -3.4 L4.8 1.6 L7 9.4 L0 4.8 L-7 9.4 L-4.8 1.6 L-11 -3.4 L-3.2 -3.5 Z" fill="#FFFFFF" opacity="0.9"/>
  </g>`;

const sparkle = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -10 L2.5 -2.5 L10 0 L2.5 2.5 L0 10 L-2.5 2.5 L-10 0 L-2.5 -2.5 Z" fill="${fill}"/>`;

const images = {
  // Coins spilling from an open gift box, with sparkles; drawn over the pink gradient.
  'top-up-complete-header': `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">
  <circle cx="180" cy="210" r="150" fill="#FFFFFF" opacity="0.14"/>
  <circle cx="180" cy="210" r="110" fill="#FFFFFF" opacity="0.14"/>
  <g transform="translate(180 150)">
    <rect x="-52" y="-8" width="104" height="56" rx="8" fill="${purple}"/>
    <rect x="-58" y="-24" width="116" height="22" rx="6" fill="#C9AEF0"/>
    <rect x="-9" y="-24" width="18" height="72" fill="${pale}"/>
  </g>
  ${coin(150, 92, 20)}
  ${coin(196, 70, 24)}
  ${coin(232, 104, 17)}
  ${coin(120, 122, 14)}
  ${sparkle(96, 64, 1.1, '#FFFFFF')}
  ${sparkle(268, 58, 1.4, '#FFFFFF')}
  ${sparkle(290, 128, 0.8, gold)}
  ${sparkle(70, 140, 0.7, gold)}
  <circle cx="250" cy="36" r="4" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="112" cy="30" r="3" fill="#FFFFFF" opacity="0.8"/>
</svg>`,

  // A bank card: a pink card with its chip and a stripe.
  'icon-payment-method-credit-card': cardIcon({ card: pink, stripe: '#292A2E', stripeOpacity: 0.55, chip: gold }),

  // A QR code's three finder squares and a few modules, in the PromptPay blue.
  'icon-payment-method-qr-prompt-pay': qrIcon('#1A4F8B'),

  // A wallet in orange with its clasp.
  'icon-payment-method-true-wallet': walletIcon({ flap: goldDark, body: orange, clasp: '#FFB27A' }),
};

await drawPictures([{ pictures: images }]);
console.log('drew', Object.keys(images).length, 'pictures');
