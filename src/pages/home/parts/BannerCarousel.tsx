// The banner carousel: turns every 3 s in an endless loop and stops turning once the user touches it.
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
}

export function BannerCarousel({ banners, onChange, onTap }: BannerCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: SCROLL_DURATION, axis: 'x' }, [
    Autoplay({ delay: TURN_EVERY_MS, stopOnInteraction: true }),
  ]);
  useEffect(() => {
    if (!embla) return;
    const follow = () => onChange(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => void embla.off('select', follow);
  }, [embla, onChange]);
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
