// The style sheets of the whole app, in cascade order; the app and the component tests load
// the same list, so tests see the colours a user sees.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/config/appStyle.css';
import '@/config/theme.css';
