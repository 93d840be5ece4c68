/** The carousel library with only the parts the carousels use; loaded on demand by `carousel`. */
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

export interface SwiperHooks {
  tap(index: number): void;
  touchStart(): void;
  touchEnd(): void;
}

export function startSwiper(el: HTMLElement, slides: number, hooks: SwiperHooks): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination],
    loop: slides > 2,
    autoplay: { delay: 2000, disableOnInteraction: false },
    pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    on: {
      click: (swiper) => {
        // `carousel` writes `data-index` on each slide, so this is the slide's place in the list.
        // With no clicked slide the value is undefined, `Number` gives NaN and no tap is reported.
        const index = Number(swiper.clickedSlide?.dataset.index);
        if (Number.isInteger(index)) hooks.tap(index);
      },
      touchStart: () => hooks.touchStart(),
      touchEnd: (swiper) => {
        // Started before the hook runs, so turning resumes whatever the hook does.
        swiper.autoplay.start();
        hooks.touchEnd();
      },
    },
  });
}
