import { START_PAGE } from './core/model/home_page_table';
import { HomePageContainer } from './ui/view/home/home_page_container';

/** The root page: the home container, opened on the home page. */
export function MyHomePage() {
  return <HomePageContainer index={START_PAGE} />;
}
