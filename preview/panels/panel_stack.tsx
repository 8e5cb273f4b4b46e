/*
 * Renders the given panels in array order as titled sections and passes the same services to each
 * body. A panel's id is both the list key and part of the heading id that labels its section, so
 * ids must be unique.
 */
import type { PreviewServices } from '../preview_services';
import type { PreviewPanel } from './preview_panel';
import './panels.css';

interface PanelStackProps {
  readonly panels: readonly PreviewPanel[];
  readonly services: PreviewServices;
}

export function PanelStack({ panels, services }: PanelStackProps) {
  return (
    <div className="panel-stack">
      {panels.map(({ id, title, Body }) => (
        <section key={id} className="panel" aria-labelledby={`panel-${id}-title`}>
          <h2 id={`panel-${id}-title`} className="panel__title">
            {title}
          </h2>
          <Body services={services} />
        </section>
      ))}
    </div>
  );
}
