// com.facebook.react.uimanager.PixelUtil as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

public final class PixelUtil {
    private PixelUtil() {}

    public static float toDIPFromPixel(float value) { throw new RuntimeException("Stub!"); }
}
