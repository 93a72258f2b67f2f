/*
 * Shows a single picture over the whole page, without an app bar, inside a scope that refuses back
 * requests.
 */
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppWillPopScope } from '@/view/common/scaffold/AppWillPopScope';

/** The page of an active maintenance window; it cannot be left. */
export function MaintenancePage() {
  // With scale-down a picture larger than the page shrinks to fit and a smaller one keeps its
  // size; the grey shows around it.
  return (
    <AppWillPopScope refusesBack>
      <AppScaffold disableAppBar>
        <div style={{ width: '100%', height: '100%', backgroundColor: '#ECEEEE' }}>
          <img
            src="lib/asset/image/appmaintenance.png"
            alt=""
            draggable={false}
            data-testid="maintenance-picture"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'scale-down' }}
          />
        </div>
      </AppScaffold>
    </AppWillPopScope>
  );
}
