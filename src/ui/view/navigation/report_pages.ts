// The report page and the progress dialog it opens, whose code loads on
// demand when the page first opens. The web's twin adds the library parts
// drawn with the same code (report_pages.web.ts).
export { ReportPage } from '../report/report_page';
export { ProgressDialog } from '../../dialog/progress_dialog';
