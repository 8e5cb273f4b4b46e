import { AppModel } from '../../builder_base/models/app_model';
import { useLookup } from '../../toolkit/lookup/lookup';
import type { AboutModel } from '../about_model';
import { DeveloperPageButton } from '../widgets/developer_page_button';
import './about_top_area.css';

/** Fixed space in the column. */
function Gap({ height }: { readonly height: number }) {
  return <div className="about-gap" style={{ height }} />;
}

/** A share of the column's leftover height, by weight. */
function FlexibleSpace({ flex }: { readonly flex: number }) {
  return <div className="about-flexible-space" style={{ flexGrow: flex }} />;
}

/** The About screen's content, top to bottom; the flexible spaces put the button low. */
export function TopArea({ model }: { readonly model: AboutModel }) {
  const appModel = useLookup(AppModel);
  return (
    <div className="about-top-area">
      <Gap height={32} />
      <p className="about-version">{`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}</p>
      <Gap height={24} />
      <h2 className="about-title">{appModel.appName}</h2>
      <Gap height={4} />
      <p className="about-description">{model.description}</p>
      <FlexibleSpace flex={1} />
      <Gap height={8} />
      <DeveloperPageButton hubUrl={model.hubUrl} />
      <Gap height={16} />
      <p className="about-note" />
      <Gap height={32} />
      <FlexibleSpace flex={3} />
      <FlexibleSpace flex={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}
TopArea.displayName = '_TopArea';
