// com.facebook.react.bridge.Arguments (Arguments.kt): createMap makes a WritableNativeMap.
package com.facebook.react.bridge;

public class Arguments {
    public static WritableMap createMap() { return new WritableNativeMap(); }
}
