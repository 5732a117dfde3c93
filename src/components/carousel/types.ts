/** One icon of an `IconCarousel`; further fields (the home's `linkUrl`) travel back with the tap. */
export interface CarouselItem {
  image: string
  title: string
  [field: string]: unknown
}
