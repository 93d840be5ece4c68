/** The pull-to-refresh header of the app's pages: dismissed (at once, or after `wait` ms), then the page's own reload runs. */
import { shell } from '../../platform/page';
import refreshIcon from './refresh.svg';

export function refreshHeader(reload: () => void, wait = 0): void {
  const s = shell();
  s.setRefreshHeaderInfo(
    { loadingImg: refreshIcon, textDown: '下拉刷新...', textUp: '松开刷新...', bgColor: '#f5f5f5', textColor: '#999', showTime: false },
    () => {
      const done = () => {
        s.refreshHeaderLoadDone();
        reload();
      };
      if (wait) setTimeout(done, wait);
      else done();
    },
  );
}
