// Swiper's module style sheets, imported as text for the shadow root of its elements.
declare module 'swiper/element/css/*' {
  const css: string;
  export default css;
}
