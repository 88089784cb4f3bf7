import { HomePageContainer } from './ui/view/home/home_page_container';
import { HOME_POSITION } from './ui/view/home/home_pages';

/** The root page: the home container, opened on the home page. */
export function MyHomePage() {
  return <HomePageContainer index={HOME_POSITION} />;
}
