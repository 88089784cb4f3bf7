// The report page and the progress dialog it opens (see report_pages.ts),
// and the library parts the web loads on demand (config/web_on_demand.js:
// the navigation library's page header, which only the report page shows,
// and the Animated lists), in one module, which the web build makes one
// chunk. They all draw with react-native-web's Animated and text input, and
// a module two chunks share goes to the common chunk, which loads at start:
// one chunk keeps both out of the first load.
export { ReportPage } from '../report/report_page';
export { ProgressDialog } from '../../dialog/progress_dialog';
export { AnimatedFlatList, AnimatedSectionList, StackHeader } from '../../../../config/web/library_parts';
