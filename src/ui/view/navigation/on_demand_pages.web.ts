// The pages whose code loads on demand (see on_demand_pages.ts), and the
// library parts the web loads on demand (config/web_on_demand.js: the
// navigation library's page header, the Animated lists), all in one module,
// which the web build makes one chunk. They draw with react-native-web's
// Animated and text input, and a module two chunks share goes to the common
// chunk, which loads at start: one chunk keeps both out of the first load.
export { LiveMatchPage } from '../live_match/live_match_page';
export { MatchDetailsScreen } from '../match_details/match_details_screen';
export { ReportPage } from '../report/report_page';
export { ProgressDialog } from '../../dialog/progress_dialog';
export { AnimatedFlatList, AnimatedSectionList, StackHeader } from '../../../../config/web/library_parts';
