// com.facebook.react.bridge.ReadableArray as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public interface ReadableArray {
    int size();

    boolean getBoolean(int index);

    String getString(int index);
}
