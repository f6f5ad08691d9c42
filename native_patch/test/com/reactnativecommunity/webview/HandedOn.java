package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ObjectAlreadyConsumedException;
import java.util.function.Supplier;

/** A map written after the library handed it on throws on a phone: the test says which. */
final class HandedOn {
    private HandedOn() {}

    static <T> T writesNoMapAfter(String whose, Supplier<T> step) {
        try {
            return step.get();
        } catch (ObjectAlreadyConsumedException e) {
            throw new AssertionError(
                    whose + " map was written after it was handed on (React Native throws \"Map already consumed\")", e);
        }
    }

    static void writesNoMapAfter(String whose, Runnable step) {
        writesNoMapAfter(whose, () -> {
            step.run();
            return null;
        });
    }
}
