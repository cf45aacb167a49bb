import { lazy, Suspense, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { useUtilsAPIBloc } from '../app-blocs';

// The carousel loads with the first slides, keeping it out of the start-up bundle.
const BannerSlides = lazy(() => import('./banner-slides'));

/** The home's promotional slides: a self-playing carousel, dots at the top right; taps do nothing. */
export function BannerHomeTandor() {
  const bloc = useUtilsAPIBloc();
  const value = useStream(bloc.getbannertandorStream);
  const failed = useStream(bloc.bannerFailedStream, false);
  const [current, setCurrent] = useState(0);
  // A first load that failed leaves LOADING with nothing to wait for: the area shows nothing.
  if (value?.status === Status.COMPLETED && value.data) {
    const slides = value.data.data;
    return (
      <div className="banner-home" aria-label="Banner">
        <Suspense fallback={loadinglayout()}>
          <BannerSlides slides={slides} onIndexChange={setCurrent} />
        </Suspense>
        <div className="banner-home-dots" aria-hidden="true">
          {slides.map((slide, index) => (
            <span key={slide.id ?? index} className={index === current ? 'banner-home-dot active' : 'banner-home-dot'} />
          ))}
        </div>
      </div>
    );
  }
  if (failed) return null;
  return <div className="banner-home banner-home-waiting">{loadinglayout()}</div>;
}
