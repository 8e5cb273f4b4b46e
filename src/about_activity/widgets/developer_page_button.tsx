import { useRef } from 'react';
import { openLinkExternally } from '../../builder_base/helpers/open_link_externally';
import { Ports } from '../../builder_base/services/ports';
import { unawaited } from '../../toolkit/async/unawaited';
import { useLookupReader } from '../../toolkit/lookup/lookup';
import { Ripple } from '../../toolkit/widgets/ripple';
import './developer_page_button.css';

/**
 * Opens the builder's page for this app in another app. A refusal is left to error reporting,
 * as an uncaught error: the user is shown nothing.
 */
export function DeveloperPageButton({ hubUrl }: { readonly hubUrl: string }) {
  const read = useLookupReader();
  const launching = useRef(false);
  const onPressed = () => {
    // A second press can land while the launcher is still asked about the first.
    if (launching.current) return;
    launching.current = true;
    const launch = openLinkExternally(read(Ports.urlLauncher), hubUrl);
    unawaited(
      launch.finally(() => {
        launching.current = false;
      }),
    );
  };
  return (
    <button type="button" className="developer-page-button" onClick={onPressed}>
      DEVELOPER'S PAGE (AD)
      <Ripple />
    </button>
  );
}
