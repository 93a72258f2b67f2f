/*
 * Shows a row of swipeable pictures over a fixed background, with a dot for each picture and a
 * close button on the last one. Pictures and their texts are chosen once at mount; after that the
 * only changing state is the current index, which Swiper reports and from which both the marked
 * dot and the button are derived. Closing starts the write that turns the tutorial off and swaps
 * the route for home.
 */
import 'swiper/css';
import { IonIcon } from '@/view/common/ionic/IonIcon';
import { IonPage } from '@/view/common/ionic/IonPage';
import { closeOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { withLanguage } from '@/core/utility/strings';
import { TutorialData } from '@/module/app_data/TutorialData';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppWillPopScope } from '@/view/common/scaffold/AppWillPopScope';
import { RouteManagerSubscriber } from '@/view/common/scaffold/RouteManagerSubscriber';
import './TutorialPage.css';

const backgroundImage = 'lib/asset/image/tutorial/00_tutorial_5_bg.png';
// Relative to the document, like every other asset address.
const markerStyle = { maskImage: 'url(lib/asset/image/bannerbulletsdine.png)' };

/** A tap anywhere closes an open keyboard. */
function dropFocus(): void {
  // The type check narrows `activeElement`, which may be null or a non-HTML element. The handler
  // sits on the page root, so it also gets clicks that bubble up from the slides and the close
  // button.
  const active = document.activeElement;
  if (active instanceof HTMLElement) {
    active.blur();
  }
}

/**
 * The first run's three pictures in the language of the moment it opened. Only the last page
 * has the close button, which ends the tutorial for good and leads to the home tab.
 */
export function TutorialPage(): ReactElement {
  const context = usePageContext();
  // The initializer runs on the first render only, so a later language change cannot mix languages
  // between pictures and texts. The two lists are paired by index and must keep the same order; a
  // picture without a text gets an empty `alt`, which hides it from screen readers.
  const [currentLangTutorialItem] = useState(() =>
    TutorialData.tutorialItemList.map((item) => item.getByLang()),
  );
  // The words painted into each picture, in the same language.
  const [descriptions] = useState(() =>
    TutorialData.tutorialItemDescriptionKeyList.map((key) => withLanguage(key)),
  );
  // Starts at 0, the slide Swiper opens on, and changes only through `onSlideChange`. The swiper
  // leads and this value follows; setting it elsewhere would move the dot but not the picture.
  const [currentIndex, setCurrentIndex] = useState(0);
  // With three pictures this holds at index 2, since 2 + 1 = 3, and turns false again when the
  // user swipes back.
  const isLastPage = currentIndex + 1 === currentLangTutorialItem.length;

  // The write is not awaited, so a slow or failing store does not keep the user here: a failure is
  // logged and the route changes regardless.
  const close = (): void => {
    instanceManager
      .get(SharedPreferencesBloc)
      .disableShowTutorial()
      .catch(logFailure('TutorialPage.disableShowTutorial'));
    // Replacing, rather than pushing, leaves no tutorial beneath home to return to.
    RouteManager.replace(context, RouteName.home);
  };

  return (
    <RouteManagerSubscriber>
      <AppWillPopScope>
        <IonPage className="tutorial-page" data-route={RouteName.tutorial} onClick={dropFocus}>
          <img className="tutorial-background" src={backgroundImage} alt="" draggable={false} />
          <Swiper
            className="tutorial-pager"
            onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
          >
            {currentLangTutorialItem.map((path, index) => (
              <SwiperSlide key={index} className="tutorial-slide">
                <img
                  className="tutorial-image"
                  src={path}
                  alt={descriptions[index] ?? ''}
                  draggable={false}
                />
              </SwiperSlide>
            ))}
          </Swiper>
          <div className="tutorial-indicator" data-testid="tutorial-indicator">
            {currentLangTutorialItem.map((path, index) => (
              <span key={path} className="tutorial-dot" data-current={index === currentIndex}>
                {index === currentIndex && (
                  <span className="tutorial-dot-marker" style={markerStyle} />
                )}
              </span>
            ))}
          </div>
          {isLastPage && (
            <button
              type="button"
              className="tutorial-close"
              aria-label={withLanguage('tutorial_close_button')}
              onClick={close}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
        </IonPage>
      </AppWillPopScope>
    </RouteManagerSubscriber>
  );
}
