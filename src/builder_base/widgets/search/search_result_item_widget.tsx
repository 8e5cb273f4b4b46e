import { memo } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import { Icon } from '../../../toolkit/widgets/icon';
import { NavigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';
import './search_results.css';

const MAX_TITLE_LENGTH = 70;

/** A title of more than 70 characters becomes its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.substring(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

interface SearchResultItemProps {
  readonly result: SearchResult;
}

/**
 * One row of the results: the activity's icon and title; a tap opens the activity. Every search
 * makes new hits, mostly of the activities already shown, and an equal hit makes the same row.
 */
export const SearchResultItemWidget = memo(SearchResultItem, (previous, next) =>
  previous.result.equals(next.result),
);

function SearchResultItem({ result }: SearchResultItemProps) {
  const navigator = useNavigator();
  const model = result.activityModel;
  return (
    <button
      type="button"
      className="search-result-item"
      onClick={() => NavigationController.instance.openActivity(model, navigator)}
    >
      <span className="search-result-item-icon">
        <Icon icon={model.icon} />
      </span>
      <span className="search-result-item-title">{searchResultTitle(model.title)}</span>
    </button>
  );
}
