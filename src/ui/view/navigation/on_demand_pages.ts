// The pages whose code loads on demand, in one module so that they load
// together when the first of them opens: pages share code (the banner
// slots), and the web build puts what two chunks share in the common chunk,
// which loads at start. The web's twin adds the library parts that draw
// with the same code (on_demand_pages.web.ts).
export { LiveMatchPage } from '../live_match/live_match_page';
export { MatchDetailsScreen } from '../match_details/match_details_screen';
export { ReportPage } from '../report/report_page';
export { ProgressDialog } from '../../dialog/progress_dialog';
