import './refresh_indicator.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Where the indicator rests while refreshing, below the view's top edge. */
const REST_TRAVEL = 16;
/** Above the view's top edge by its own height and shadow, so it slides in from nothing. */
const HIDDEN_OFFSET = -48;

/** The round refresh indicator at the top of a web view: white circle, spinning arc. */
export class RefreshIndicator {
  readonly element: HTMLDivElement;

  constructor(document: Document) {
    this.element = document.createElement('div');
    this.element.className = 'web-view-refresh-indicator';
    this.element.setAttribute('role', 'progressbar');
    this.element.setAttribute('aria-label', 'Refreshing');
    this.element.hidden = true;
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    const arc = document.createElementNS(SVG_NS, 'circle');
    for (const [name, value] of Object.entries({
      cx: '12',
      cy: '12',
      r: '9',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': '2.5',
      'stroke-linecap': 'round',
      'stroke-dasharray': '42 100',
    })) {
      arc.setAttribute(name, value);
    }
    svg.append(arc);
    this.element.append(svg);
  }

  /** Follows the finger: `travel` pixels down from the top edge, the arc turning with it. */
  follow(travel: number): void {
    this.element.hidden = false;
    delete this.element.dataset.refreshing;
    this.element.style.transform = `translateY(${HIDDEN_OFFSET + travel}px) rotate(${travel * 4}deg)`;
  }

  spin(): void {
    this.element.hidden = false;
    this.element.dataset.refreshing = '';
    this.element.style.transform = `translateY(${REST_TRAVEL}px)`;
  }

  hide(): void {
    this.element.hidden = true;
    delete this.element.dataset.refreshing;
    this.element.style.transform = '';
  }
}
