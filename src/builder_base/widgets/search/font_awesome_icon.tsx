import './font_awesome_solid.css';

const MAX_CODE_POINT = 0x10ffff;

/** A glyph of the Font Awesome 5 solid font, hidden from assistive technology. */
export function FontAwesomeIcon({
  codePoint,
  className,
}: {
  readonly codePoint: number;
  readonly className?: string;
}) {
  const valid = Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= MAX_CODE_POINT;
  return (
    <span aria-hidden="true" className={className ? `fa-solid-icon ${className}` : 'fa-solid-icon'}>
      {valid ? String.fromCodePoint(codePoint) : ''}
    </span>
  );
}
