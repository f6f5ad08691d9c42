// com.facebook.react.bridge.ReadableMap as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public interface ReadableMap {}
