import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { unawaited } from '../async/unawaited';
import { trackHorizontalDrag } from './drag_tracking';
import { drawerDragPosition, drawerSettlesOpen, drawerWidth } from './drawer_drag';
import type { DrawerMotion } from './drawer_motion';
import { useModalFocusTrap } from './use_modal_focus_trap';

interface DrawerOverlayProps {
  readonly motion: DrawerMotion;
  readonly label: string;
  readonly children: ReactNode;
  /** Given only to the open drawer on its route; the copy dragged out in the page is inert. */
  readonly onDismiss?: () => void;
}

/** The scrim and the sliding sheet, placed by the motion's `--drawer-position`. */
export function DrawerOverlay({ motion, label, children, onDismiss }: DrawerOverlayProps) {
  const layer = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const interactive = onDismiss !== undefined;
  const latest = useRef(onDismiss);
  latest.current = onDismiss;

  useLayoutEffect(() => (layer.current ? motion.attach(layer.current) : undefined), [motion]);

  useModalFocusTrap(sheet, interactive);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = layer.current;
    if (!interactive || !element || !event.isPrimary || event.button !== 0) return;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    const width = sheet.current?.offsetWidth || drawerWidth(element.clientWidth);
    const start = motion.position;
    trackHorizontalDrag(event.nativeEvent, {
      onAccept: () => motion.stop(),
      onMove: (dx) => motion.jumpTo(drawerDragPosition(start, dx, width, sign)),
      onRelease: (velocityX) => {
        if (drawerSettlesOpen(motion.position, sign * velocityX)) unawaited(motion.animateTo(1));
        else latest.current?.();
      },
    });
  };

  return (
    <div
      ref={layer}
      className={`drawer-overlay${interactive ? '' : ' is-dragged-out'}`}
      aria-hidden={interactive ? undefined : true}
      onPointerDown={onPointerDown}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !interactive) return;
        event.preventDefault();
        latest.current?.();
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        className="drawer-scrim"
        aria-label="Dismiss"
        onClick={() => latest.current?.()}
      />
      <div
        ref={sheet}
        className="drawer-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
