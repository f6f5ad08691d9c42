// com.facebook.react.bridge.Arguments as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public class Arguments {
    public static WritableMap createMap() { throw new RuntimeException("Stub!"); }
}
