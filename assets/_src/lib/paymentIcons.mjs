/**
 * The payment method icons, drawn in the colours given: the wallet's coloured faces and the
 * checkout's grey faces of unselected methods are the same drawings (16×16 SVGs).
 */

/** A bank card: the card, a stripe (with its opacity, if any) and the chip. */
export const cardIcon = ({ card, stripe, stripeOpacity, chip }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <rect x="0.5" y="2.5" width="15" height="11" rx="2" fill="${card}"/>
  <rect x="0.5" y="5" width="15" height="2" fill="${stripe}"${stripeOpacity ? ` opacity="${stripeOpacity}"` : ''}/>
  <rect x="2.5" y="9" width="3.5" height="2.5" rx="0.6" fill="${chip}"/>
  <rect x="8" y="10" width="5.5" height="1.2" rx="0.6" fill="#FFFFFF" opacity="0.85"/>
</svg>`;

/** A QR code's three finder squares and a few modules. */
export const qrIcon = (colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <g fill="none" stroke="${colour}" stroke-width="1.3">
    <rect x="1" y="1" width="5" height="5" rx="0.8"/>
    <rect x="10" y="1" width="5" height="5" rx="0.8"/>
    <rect x="1" y="10" width="5" height="5" rx="0.8"/>
  </g>
  <g fill="${colour}">
    <rect x="2.8" y="2.8" width="1.4" height="1.4"/><rect x="11.8" y="2.8" width="1.4" height="1.4"/>
    <rect x="2.8" y="11.8" width="1.4" height="1.4"/>
    <rect x="9" y="9" width="2" height="2"/><rect x="12" y="10" width="2" height="2"/>
    <rect x="10" y="13" width="2" height="2"/><rect x="13.5" y="13.5" width="1.5" height="1.5"/>
  </g>
</svg>`;

/** A wallet with its flap, body and clasp. */
export const walletIcon = ({ flap, body, clasp }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M2.5 4 L11 1.5 L12 4 Z" fill="${flap}"/>
  <rect x="1" y="4" width="14" height="10.5" rx="2" fill="${body}"/>
  <rect x="9.5" y="7.5" width="5.5" height="3.5" rx="1.2" fill="${clasp}"/>
  <circle cx="11.5" cy="9.25" r="0.9" fill="#FFFFFF"/>
</svg>`;
