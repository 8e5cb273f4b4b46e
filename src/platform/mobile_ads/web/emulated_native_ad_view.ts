import './emulated_native_ad_view.css';

/** The test creative's texts, as a network's test ad would carry. */
const CREATIVE = {
  headline: 'Test ad: Velmora Wallpapers',
  advertiser: 'Emulated advertiser',
  body: 'A test creative from the emulated ads SDK.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
} as const;

type Part = keyof typeof CREATIVE;

/** The option that styles each part of the creative. */
const STYLE_KEYS: Readonly<Record<Part, string>> = {
  headline: 'headlineTextStyle',
  advertiser: 'advertiserTextStyle',
  body: 'bodyTextStyle',
  store: 'storeTextStyle',
  price: 'priceTextStyle',
  callToAction: 'callToActionStyle',
};

/** "#" and ARGB hex, leading zeros left out, as the factory's options carry colours. */
function cssFromArgbText(value: unknown): string | null {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return null;
  const argb = Number.parseInt(value.slice(1), 16);
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff) as [
    number,
    number,
    number,
    number,
  ];
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Applies a style map's "fontSize", "color" and "backgroundColor"; anything else is ignored. */
function applyStyle(element: HTMLElement, style: unknown): void {
  if (typeof style !== 'object' || style === null) return;
  const { fontSize, color, backgroundColor } = style as Record<string, unknown>;
  if (typeof fontSize === 'number' && fontSize > 0) element.style.fontSize = `${fontSize}px`;
  const text = cssFromArgbText(color);
  if (text) element.style.color = text;
  const background = cssFromArgbText(backgroundColor);
  if (background) element.style.backgroundColor = background;
}

function part(tag: string, name: Part, options: Readonly<Record<string, unknown>>): HTMLElement {
  const element = document.createElement(tag);
  element.className = `emulated-native-ad-${name}`;
  element.textContent = CREATIVE[name];
  applyStyle(element, options[STYLE_KEYS[name]]);
  return element;
}

/**
 * The emulated "velmoraNativeAd" factory: lays the test creative out in `container` with every
 * style option applied, and returns the removal.
 */
export function renderEmulatedNativeAd(
  container: HTMLElement,
  options: Readonly<Record<string, unknown>>,
  onClick: () => void,
): () => void {
  const root = document.createElement('div');
  root.className = 'emulated-native-ad';
  root.setAttribute('role', 'group');
  root.setAttribute('aria-label', 'Native ad');

  const badge = document.createElement('span');
  badge.className = 'emulated-native-ad-badge';
  badge.textContent = 'Ad';
  const top = document.createElement('div');
  top.className = 'emulated-native-ad-top';
  top.append(badge, part('span', 'headline', options));

  const button = part('button', 'callToAction', options) as HTMLButtonElement;
  button.type = 'button';
  button.addEventListener('click', onClick);
  const footer = document.createElement('div');
  footer.className = 'emulated-native-ad-footer';
  footer.append(part('span', 'store', options), part('span', 'price', options), button);

  root.append(top, part('span', 'advertiser', options), part('p', 'body', options), footer);
  container.append(root);
  return () => {
    button.removeEventListener('click', onClick);
    root.remove();
  };
}
