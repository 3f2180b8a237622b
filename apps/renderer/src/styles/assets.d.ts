// Pictures are files of the page's build; importing one gives its address.
declare module "*.svg" {
  const address: string;
  export default address;
}
