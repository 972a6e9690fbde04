// The banner carousel: turns every 3 s in an endless loop and stops turning once the user touches it. It
// rests while a page covers home, so nothing turns (and redraws home) unseen; it goes on where it stood.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { Banner } from '../../../core/api/models/banners';

const TURN_EVERY_MS = 3000;
/** Embla moves by its own scroll physics; 30 takes about half a second for one page. */
const SCROLL_DURATION = 30;

export interface BannerCarouselProps {
  banners: readonly Banner[];
  onChange: (index: number) => void;
  onTap: (banner: Banner) => void;
  /** False while the carousel cannot be seen: it does not turn then. */
  turning: boolean;
}

export function BannerCarousel({ banners, onChange, onTap, turning }: BannerCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: SCROLL_DURATION, axis: 'x' }, [
    Autoplay({ delay: TURN_EVERY_MS, stopOnInteraction: true }),
  ]);
  useEffect(() => {
    if (!embla) return;
    const follow = () => onChange(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => void embla.off('select', follow);
  }, [embla, onChange]);
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay || turning) return;
    // A carousel the user has stopped by touching it stays stopped when home shows again.
    const wasTurning = autoplay.isPlaying();
    autoplay.stop();
    return () => {
      if (wasTurning) autoplay.play();
    };
  }, [embla, turning]);
  return (
    <div className="banner-carousel" ref={viewport}>
      <div className="banner-carousel__track">
        {banners.map((banner, index) => (
          <button type="button" key={index} className="banner-carousel__item" aria-label={banner.title ?? 'banner'} onClick={() => onTap(banner)}>
            {banner.cover !== null && <img src={banner.cover} alt="" draggable={false} />}
          </button>
        ))}
      </div>
    </div>
  );
}
