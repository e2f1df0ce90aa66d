/*
 * Starts the app by calling `bootApp` once as the module loads.
 */
import { bootApp } from "@/boot";

bootApp();
