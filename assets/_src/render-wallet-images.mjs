/**
 * Draws the coin and payment pictures: the top-up success dialog's header and the payment
 * method icons (card, PromptPay QR, TrueMoney wallet). Each an SVG of our own below, rasterised
 * to assets/images/<name>.png at 1x, 2x and 3x. Run: node assets/_src/render-wallet-images.mjs
 */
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
  'icon-payment-method-credit-card': `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <rect x="0.5" y="2.5" width="15" height="11" rx="2" fill="${pink}"/>
  <rect x="0.5" y="5" width="15" height="2" fill="#292A2E" opacity="0.55"/>
  <rect x="2.5" y="9" width="3.5" height="2.5" rx="0.6" fill="${gold}"/>
  <rect x="8" y="10" width="5.5" height="1.2" rx="0.6" fill="#FFFFFF" opacity="0.85"/>
</svg>`,

  // A QR code's three finder squares and a few modules, in the PromptPay blue.
  'icon-payment-method-qr-prompt-pay': `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <g fill="none" stroke="#1A4F8B" stroke-width="1.3">
    <rect x="1" y="1" width="5" height="5" rx="0.8"/>
    <rect x="10" y="1" width="5" height="5" rx="0.8"/>
    <rect x="1" y="10" width="5" height="5" rx="0.8"/>
  </g>
  <g fill="#1A4F8B">
    <rect x="2.8" y="2.8" width="1.4" height="1.4"/><rect x="11.8" y="2.8" width="1.4" height="1.4"/>
    <rect x="2.8" y="11.8" width="1.4" height="1.4"/>
    <rect x="9" y="9" width="2" height="2"/><rect x="12" y="10" width="2" height="2"/>
    <rect x="10" y="13" width="2" height="2"/><rect x="13.5" y="13.5" width="1.5" height="1.5"/>
  </g>
</svg>`,

  // A wallet in orange with its clasp.
  'icon-payment-method-true-wallet': `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M2.5 4 L11 1.5 L12 4 Z" fill="${goldDark}"/>
  <rect x="1" y="4" width="14" height="10.5" rx="2" fill="${orange}"/>
  <rect x="9.5" y="7.5" width="5.5" height="3.5" rx="1.2" fill="#FFB27A"/>
  <circle cx="11.5" cy="9.25" r="0.9" fill="#FFFFFF"/>
</svg>`,
};

await drawPictures([{ pictures: images }]);
console.log('drew', Object.keys(images).length, 'pictures');
