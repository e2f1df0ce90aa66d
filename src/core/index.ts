export { BaseController, GetxController } from "./controller";
export { Container, type Ctor } from "./container";
export { argumentMap, Get } from "./get";
export { GetBuilder } from "./get_builder";
export { lazyPage } from "./lazy_page";
export { AppNavigator, type GetPage, type RouteEntry } from "./navigator";
export { RouteContext, useRoute, useWillPop } from "./navigator_view";
