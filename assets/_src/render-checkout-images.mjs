/**
 * Draws the checkout's pictures and its success animation:
 * - the unselected ("-grey") faces of the payment method icons and of the coin;
 * - the card brand marks "mastercard" and "visa", and the "thumb-up" of the recommended badge,
 *   rasterised to assets/images/<name>.png at 1x, 2x and 3x;
 * - assets/animation/payment/payment-success.json: a pink disc springs in and a white check mark
 *   draws itself (the failure animation's counterpart).
 * Run: node assets/_src/render-checkout-images.mjs
 */
import { anim, comp, ellipse, fill, group, layer, path, rgb, still, stroke, trim, writeAnimations } from './lib/lottie.mjs';
import { cardIcon, qrIcon, walletIcon } from './lib/paymentIcons.mjs';
import { drawPictures, palette } from './lib/render.mjs';

const greyDark = '#9EA3AA';
const greyMid = palette.mid;
const greyLight = '#D5D9DF';

const images = {
  'icon-payment-method-credit-card-grey': cardIcon({ card: greyMid, stripe: greyDark, chip: greyLight }),
  'icon-payment-method-qr-prompt-pay-grey': qrIcon(greyDark),
  'icon-payment-method-true-wallet-grey': walletIcon({ flap: greyDark, body: greyMid, clasp: greyLight }),
  // The coin's face in greys, its letter as a drawn Z so that no font is needed.
  'zelo-coin-grey': `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${greyLight}"/><stop offset="1" stop-color="${greyDark}"/></linearGradient></defs>
  <circle cx="16" cy="16" r="15" fill="url(#c)"/>
  <circle cx="16" cy="16" r="11.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.6"/>
  <path d="M11.5 10.5 H20.5 L12 21.5 H20.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`,
  // Two overlapping discs, red and amber, on a white card.
  mastercard: `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">
  <rect x="0.5" y="0.5" width="35" height="23" rx="3.5" fill="#FFFFFF" stroke="#E4E8EE"/>
  <circle cx="14" cy="12" r="7" fill="#E5363F"/>
  <circle cx="22" cy="12" r="7" fill="#F8A51E" fill-opacity="0.9"/>
  <path d="M18 6.3 A7 7 0 0 1 18 17.7 A7 7 0 0 1 18 6.3 Z" fill="#F26A2E"/>
</svg>`,
  // A navy card with a slanted wordmark drawn from strokes and a gold stripe.
  visa: `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">
  <rect x="0.5" y="0.5" width="35" height="23" rx="3.5" fill="#1A2A72"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" transform="skewX(-12) translate(3 0)">
    <path d="M6 8 L8.5 16 L11 8"/>
    <path d="M13.5 8 V16"/>
    <path d="M20 8.5 C17 7.5 16 10 18 11.5 C20.5 13 19.5 16.5 16 15.5"/>
    <path d="M22 16 L24.5 8 L27 16 M23 13.2 H26"/>
  </g>
  <rect x="4" y="19" width="28" height="1.6" rx="0.8" fill="#F8B51E"/>
</svg>`,
  // A white thumb raised over its cuff, for the pink badge.
  'thumb-up': `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <rect x="1.5" y="7" width="3" height="7.5" rx="0.8" fill="#FFFFFF"/>
  <path d="M5.5 14.5 V7.5 L8.6 2.2 C9.4 1 11 1.7 10.7 3.1 L10.1 6 H13.3 C14.3 6 15 6.9 14.8 7.9 L13.7 13.2 C13.5 14 12.8 14.5 12 14.5 Z" fill="#FFFFFF"/>
</svg>`,
};

// ---------------------------------------------------------------------------------------------
// The success animation, in the same plain Lottie shapes as the kit's other animations.

// Its layers sit at the middle of the 200-point frame.
const centred = (ind, nm, shapes, ks, op) => layer(ind, nm, shapes, { p: still([100, 100, 0]), ...ks }, op);

function paymentSuccess() {
  const op = 90;
  const check = centred(
    1,
    'check',
    [
      group([
        path([
          [-26, 2],
          [-8, 20],
          [28, -18],
        ]),
        trim(28, 48),
        stroke(rgb('#FFFFFF'), 11),
      ]),
    ],
    {},
    op,
  );
  const disc = centred(
    2,
    'disc',
    [group([ellipse(0, 0, 120, 120), fill(rgb(palette.pink))])],
    { s: anim([[0, [0, 0, 100]], [18, [112, 112, 100]], [26, [96, 96, 100]], [32, [100, 100, 100]]]) },
    op,
  );
  const halo = centred(
    3,
    'halo',
    [group([ellipse(0, 0, 150, 150), fill(rgb('#FDE1E7'))])],
    { s: anim([[6, [0, 0, 100]], [30, [100, 100, 100]]]), o: anim([[6, 0], [30, 100]]) },
    op,
  );
  return comp('payment-success', 200, 200, op, [check, disc, halo]);
}

writeAnimations({ 'payment/payment-success.json': paymentSuccess() });

await drawPictures([{ pictures: images }]);
console.log('drew', Object.keys(images).length, 'pictures and payment/payment-success.json');
