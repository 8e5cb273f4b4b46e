import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { ScrollController } from '../toolkit/widgets/scroll_controller';
import { Scrollbar } from '../toolkit/widgets/scrollbar';
import type { AboutModel } from './about_model';
import { TopArea } from './view/about_top_area';
import './about_activity_widget.css';

interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  readonly scrollController: ScrollController;
}

/**
 * The About screen in its frame: the versions, the app's name and description, and the way to
 * the developer's page, scrolling with a visible bar where the screen is too short for them.
 */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  return (
    <BaseActivityWidget
      model={model}
      child={
        <div className="about-body">
          <Scrollbar className="about-scroll" scrollRef={scrollController.attach}>
            <div className="about-top-area-box">
              <TopArea model={model} />
            </div>
          </Scrollbar>
        </div>
      }
    />
  );
}
